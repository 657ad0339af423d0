/**
 * Holds the sentence that tells a user who may open the website blog.
 */
export const BLOG_ACCESS_DENIED =
  "Website blog access is available to administrators and booking supervisors.";

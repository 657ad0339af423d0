/**
 * Works out where the detail page goes when it is left, from the return values in its route
 * params. Home is chosen only when returnTo is "home" and no edit id is given; otherwise the
 * employees tab gets restore params, which the directory turns back into filters.
 */
export type DetailParams = {
  id?: string;
  returnTo?: string;
  returnDashboard?: string;
  returnRole?: string;
  returnSearch?: string;
  returnStatus?: string;
  returnView?: string;
};

export type ReturnTarget =
  | { pathname: "/(tabs)/home"; params: { dashboardTab: string } }
  | { pathname: "/(tabs)/employees"; params: Record<string, string> };

/** Where the detail page leaves to; always taken as a replacement of the page. */
export function returnTarget(params: DetailParams, editId?: string): ReturnTarget {
  // An edit id overrides returnTo "home", because it is the directory that opens the editor.
  if (editId === undefined && params.returnTo === "home") {
    return { pathname: "/(tabs)/home", params: { dashboardTab: params.returnDashboard ?? "Team" } };
  }
  // The fallback makes the directory see a restore request even when no filter came along.
  const restore: Record<string, string> = { restoreView: params.returnView ?? "directory" };
  if (editId !== undefined) restore.edit = editId;
  if (params.returnRole !== undefined) restore.restoreRole = params.returnRole;
  // Compared with undefined, so an empty search is passed on and clears the box.
  if (params.returnSearch !== undefined) restore.restoreSearch = params.returnSearch;
  if (params.returnStatus !== undefined) restore.restoreStatus = params.returnStatus;
  return { pathname: "/(tabs)/employees", params: restore };
}

export function notFoundLabel(params: DetailParams): string {
  return params.returnTo === "home"
    ? `Back to ${params.returnDashboard ?? "Team"}`
    : "Back to Employees";
}

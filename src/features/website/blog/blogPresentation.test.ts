/*
 * Pins down how a card image's crop is rounded, validated and drawn. The same crop is run through
 * the class names and the inline style, which must agree. The layout cases use a square image in a
 * wide frame, so that fitting and filling give different scales. The last group checks the shared
 * labels and the slug pattern.
 */
import {
  blogImageLayout,
  blogImageStyle,
  blogThumbnailClasses,
  normalizedBlogImagePresentation,
} from "./blogPresentation";
import { blogCoverLimitLabel, blogSlugPattern, blogStatusLabel } from "./blogContent";

describe("card image presentation", () => {
  it("rounds a valid crop and draws it the same way in classes and style", () => {
    // 66.5 rounds up to 67. For the zoom, 1.26 × 20 = 25.2 rounds to 25, and 25 / 20 = 1.25, which
    // becomes `blog-z-125`.
    const crop = { mode: "crop" as const, x: 33.4, y: 66.5, zoom: 1.26 };
    expect(normalizedBlogImagePresentation(crop)).toEqual({
      mode: "crop",
      x: 33,
      y: 67,
      zoom: 1.25,
    });
    expect(blogThumbnailClasses(crop)).toBe("blog-crop blog-x-33 blog-y-67 blog-z-125");
    expect(blogImageStyle(crop)).toEqual({
      objectFit: "cover",
      objectPosition: "33% 67%",
      transform: "scale(1.25)",
      transformOrigin: "33% 67%",
    });
    expect(blogImageStyle({ mode: "crop", x: 0, y: 100, zoom: 2.5 }).transform).toBe("scale(2.5)");
  });

  // Each case breaks one rule. The defaults replace the whole value, so a crop with only a bad
  // zoom loses its mode as well.
  it.each([
    ["zoom above 3", { mode: "crop", x: 50, y: 50, zoom: 3.2 }],
    ["x below 0", { mode: "crop", x: -1, y: 50, zoom: 1 }],
    ["unknown mode", { mode: "fill", x: 50, y: 50, zoom: 1 }],
    ["not finite", { mode: "crop", x: NaN, y: 50, zoom: 1 }],
    ["missing", undefined],
  ])("replaces an invalid presentation whole (%s)", (_, value) => {
    expect(normalizedBlogImagePresentation(value)).toEqual({
      mode: "contain",
      x: 50,
      y: 50,
      zoom: 1,
    });
    expect(blogThumbnailClasses(value)).toBe("blog-contain");
  });

  it("lays a square image out in a 320 frame", () => {
    const size = { width: 1000, height: 1000 };
    // The frame is 320 × 9 / 16 = 180 high. Fitting takes the smaller of 0.32 and 0.18, so the
    // image is 180 wide with (320 - 180) / 2 = 70 on the left.
    expect(blogImageLayout(size, 320)).toEqual({
      width: 180,
      height: 180,
      left: 70,
      top: 0,
      scale: 0.18,
      frameHeight: 180,
    });
    // Filling takes 0.32 × 2 = 0.64, so both sides are 640. At 100% the offsets are 320 - 640 =
    // -320 and 180 - 640 = -460.
    expect(blogImageLayout(size, 320, { mode: "crop", x: 100, y: 100, zoom: 2 })).toMatchObject({
      width: 640,
      height: 640,
      left: -320,
      top: -460,
    });
    // An unmeasured frame or image gives null instead of a division by zero.
    expect(blogImageLayout(size, 0)).toBeNull();
    expect(blogImageLayout({ width: 0, height: 0 }, 320)).toBeNull();
    expect(blogImageLayout(null, 320)).toBeNull();
  });
});

describe("blog constants", () => {
  it("reads statuses, slugs and the limit label", () => {
    expect(blogStatusLabel("in_review", true)).toBe("In review · Live");
    expect(blogStatusLabel("whatever", false)).toBe("Draft · Private");
    expect(
      ["wash-tips-2", "Wash", "-wash", "wash--tips", "wash-"].map((s) => blogSlugPattern.test(s)),
    ).toEqual([true, false, false, false, false]);
    expect(blogCoverLimitLabel).toBe("5 MB");
  });
});

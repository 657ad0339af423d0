/*
 * Pins the grid sizes, which leave a gap of 8 between neighbouring columns, and the encoding of
 * ids in the photo path.
 */
import { photoGrid, photoUrlPath } from "./photoGrid";

test.each([
  [342, 1, 3, (342 - 16) / 3],
  [342, 1.5, 2, (342 - 8) / 2],
  [342, 3, 1, 342],
  [1000, 1, 3, (1000 - 16) / 3],
  [0, 1, 1, 0],
])("a grid %i wide at font scale %d has %i columns", (width, scale, columns, cell) => {
  expect(photoGrid(width, scale)).toEqual({ columns, cell, gap: 8 });
});

test("photo ids are encoded into the endpoint path", () => {
  expect(photoUrlPath("a b&c")).toBe("/appointment-photo?id=a%20b%26c");
});

export type TourMotion = {
  titleShift: number;
  titleOpacity: number;
  subtitleShift: number;
  subtitleOpacity: number;
  illustrationShift: number;
  illustrationScale: number;
  illustrationOpacity: number;
  dotWidth: number;
  dotOpacity: number;
};

/** Linear between three outputs over one slide either side of `index`, held outside them. */
function across(position: number, outputs: readonly [number, number, number]): number {
  "worklet";
  const [before, at, after] = outputs;
  if (position <= -1) return before;
  if (position >= 1) return after;
  return position < 0 ? at + (at - before) * position : at + (after - at) * position;
}

/** What slide `index` shows at scroll `offset` in a list of slides `width` wide. */
export function tourMotion(
  offset: number,
  index: number,
  width: number,
  reduceMotion: boolean,
): TourMotion {
  "worklet";
  const position = width > 0 ? offset / width - index : 0;
  const still = reduceMotion;
  return {
    titleShift: still ? 0 : across(position, [0.3 * width, 0, -0.3 * width]),
    titleOpacity: across(position, [0, 1, 0]),
    subtitleShift: still ? 0 : across(position, [0.5 * width, 0, -0.5 * width]),
    subtitleOpacity: across(position, [0, 1, 0]),
    illustrationShift: still ? 0 : across(position, [40, 0, -40]),
    illustrationScale: still ? 1 : across(position, [0.95, 1, 0.95]),
    illustrationOpacity: across(position, [0.6, 1, 0.6]),
    dotWidth: still ? 8 : across(position, [8, 24, 8]),
    dotOpacity: across(position, [0.5, 1, 0.5]),
  };
}

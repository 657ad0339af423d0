export { SwipeRow, SwipeRowStill, type SwipeRowMethods, type SwipeRowProps } from "./SwipeRow";

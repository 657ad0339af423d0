export { HEADER_TITLE_DISTANCE, headerTitleOpacity } from "./headerTitleOpacity";
export { homeHeaderCollapse, homeMinimumContentHeight } from "./homeHeaderCollapse";
export { NativeCompactTitle, type NativeCompactTitleProps } from "./NativeCompactTitle";
export {
  NativeHeaderFlatList,
  NativeHeaderLargeTitle,
  NativeHeaderScrollView,
  NativeHeaderSectionList,
  type NativeHeaderFlatListProps,
  type NativeHeaderScrollViewProps,
  type NativeHeaderSectionListProps,
} from "./NativeHeaderScrollContainers";
export {
  NativeHeaderScrollProvider,
  useHeaderScrollState,
  useNativeHeaderTitle,
  type HeaderScrollState,
} from "./NativeHeaderScrollProvider";
export { NativeScreenHeader, type NativeScreenHeaderProps } from "./NativeScreenHeader";
export { useHeaderScrollRef } from "./useHeaderScrollRef";
export { useScreenFocused } from "./useScreenFocused";

import { useMemo, type Ref } from "react";
import {
  FlatList,
  SectionList,
  type DefaultSectionT,
  type FlatListProps,
  type SectionListProps,
} from "react-native";
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
  type KeyboardAwareScrollViewRef,
} from "react-native-keyboard-controller";
import { mergeRefs } from "./mergeRefs";
import { useHeaderScrollRef } from "./useHeaderScrollRef";

/** Stands where a large title would stand; the navigation header draws the title. */
export function NativeHeaderLargeTitle(): null {
  return null;
}

export type NativeHeaderScrollViewProps = KeyboardAwareScrollViewProps & {
  ref?: Ref<KeyboardAwareScrollViewRef>;
};

/** Keyboard-aware scroll view whose offset drives the header title. */
export function NativeHeaderScrollView({ ref, ...props }: NativeHeaderScrollViewProps) {
  const tracking = useHeaderScrollRef<KeyboardAwareScrollViewRef>();
  const merged = useMemo(() => mergeRefs(tracking, ref), [tracking, ref]);
  return <KeyboardAwareScrollView {...props} ref={merged} />;
}

export type NativeHeaderFlatListProps<ItemT> = FlatListProps<ItemT> & {
  ref?: Ref<FlatList<ItemT>>;
};

export function NativeHeaderFlatList<ItemT>({ ref, ...props }: NativeHeaderFlatListProps<ItemT>) {
  const tracking = useHeaderScrollRef<FlatList<ItemT>>();
  const merged = useMemo(() => mergeRefs(tracking, ref), [tracking, ref]);
  return <FlatList<ItemT> {...props} ref={merged} />;
}

export type NativeHeaderSectionListProps<ItemT, SectionT = DefaultSectionT> = SectionListProps<
  ItemT,
  SectionT
> & { ref?: Ref<SectionList<ItemT, SectionT>> };

export function NativeHeaderSectionList<ItemT, SectionT = DefaultSectionT>({
  ref,
  ...props
}: NativeHeaderSectionListProps<ItemT, SectionT>) {
  const tracking = useHeaderScrollRef<SectionList<ItemT, SectionT>>();
  const merged = useMemo(() => mergeRefs(tracking, ref), [tracking, ref]);
  return <SectionList<ItemT, SectionT> {...props} ref={merged} />;
}

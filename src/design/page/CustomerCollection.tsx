import {
  Children,
  isValidElement,
  memo,
  useCallback,
  useMemo,
  type Key,
  type ReactElement,
  type ReactNode,
} from "react";
import {
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";
import {
  NativeHeaderFlatList,
  NativeHeaderLargeTitle,
} from "../header/NativeHeaderScrollContainers";
import { Layout, Spacing } from "../tokens";
import KeyboardAvoidingViewCompat from "./KeyboardAvoidingViewCompat";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

export type CustomerCollectionProps<Row> = {
  /** The rows; without them each child is one row. */
  items?: readonly Row[];
  children?: ReactNode;
  renderItem?: (row: Row) => ReactElement | null;
  keyExtractor?: (row: Row, index: number) => string;
  header?: ReactNode;
  footer?: ReactNode;
  /** Content pinned below the list. */
  dock?: ReactNode;
  /** A new value re-creates the list, which starts again at its top. */
  resetKey?: Key;
  contentContainerStyle?: StyleProp<ViewStyle>;
  compact?: boolean;
  automaticInsets?: boolean;
  scrollOffset?: number;
  onScrollOffset?: (offset: number) => void;
  /** No list: the children and the dock only. */
  dockOnly?: boolean;
  alignDockWithContent?: boolean;
};

const SCROLL_THROTTLE_MS = 16;
const DOCK_MAX_HEIGHT = "45%";
const DOCK_ONLY_MAX_HEIGHT = "40%";

function rowsOf(children: ReactNode): ReactNode[] {
  const rows: ReactNode[] = [];
  Children.forEach(children, (child) => {
    if (child === null || child === undefined || typeof child === "boolean") return;
    rows.push(child);
  });
  return rows;
}

function defaultKey(row: unknown, index: number): string {
  return isValidElement(row) && row.key !== null ? String(row.key) : String(index);
}

const CollectionRow = memo(function CollectionRow({ row }: { row: unknown }) {
  return <View>{row as ReactNode}</View>;
});

function renderKeyboardAwareScroll(props: ScrollViewProps) {
  return <KeyboardAwareScrollView {...props} />;
}

/** The list-page scaffold: rows, header, footer and a docked action area. */
export function CustomerCollection<Row = ReactNode>({
  items,
  children,
  renderItem,
  keyExtractor,
  header,
  footer,
  dock,
  resetKey,
  contentContainerStyle,
  compact = false,
  automaticInsets = false,
  scrollOffset,
  onScrollOffset,
  dockOnly = false,
  alignDockWithContent = false,
}: CustomerCollectionProps<Row>) {
  const rows = useMemo(
    () => (items ?? (rowsOf(children) as Row[])) as readonly Row[],
    [items, children],
  );
  const hasDock = dock !== undefined && dock !== null && dock !== false;

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Row>) =>
      renderItem ? renderItem(item) : <CollectionRow row={item} />,
    [renderItem],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScrollOffset?.(event.nativeEvent.contentOffset.y),
    [onScrollOffset],
  );

  const dockColumn = useMemo(() => {
    if (!alignDockWithContent) return null;
    const ownMax = StyleSheet.flatten(contentContainerStyle)?.maxWidth;
    return {
      width: "100%",
      maxWidth: ownMax ?? Layout.maxContentWidth,
      alignSelf: "center",
    } as const;
  }, [alignDockWithContent, contentContainerStyle]);

  if (dockOnly) {
    return (
      <KeyboardAvoidingViewCompat behavior="height" style={styles.fill}>
        {children}
        {hasDock ? <View style={styles.dockOnly}>{dock}</View> : null}
      </KeyboardAvoidingViewCompat>
    );
  }

  const list = (
    <NativeHeaderFlatList<Row>
      key={resetKey === undefined ? undefined : String(resetKey)}
      style={styles.fill}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyExtractor ?? defaultKey}
      renderScrollComponent={renderKeyboardAwareScroll}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustContentInsets={automaticInsets}
      contentInsetAdjustmentBehavior={automaticInsets ? "automatic" : "never"}
      contentOffset={scrollOffset === undefined ? undefined : { x: 0, y: scrollOffset }}
      onScroll={onScrollOffset ? handleScroll : undefined}
      scrollEventThrottle={onScrollOffset ? SCROLL_THROTTLE_MS : undefined}
      contentContainerStyle={[
        styles.content,
        compact && styles.compactContent,
        automaticInsets && styles.automaticContent,
        hasDock && styles.dockedContent,
        contentContainerStyle,
      ]}
      ListHeaderComponent={
        <>
          <NativeHeaderLargeTitle />
          {header ? (
            <View style={compact ? styles.compactHeader : styles.header}>{header}</View>
          ) : null}
        </>
      }
      ListFooterComponent={
        footer ? <View style={compact ? styles.compactFooter : styles.footer}>{footer}</View> : null
      }
    />
  );

  if (!hasDock) return list;
  return (
    <KeyboardAvoidingViewCompat behavior="height" style={styles.fill}>
      {list}
      {/* A plain scroll view: the keyboard-aware one wraps itself in a growing box, which took
          the dock's room and cut its buttons. The avoiding view keeps the dock above the keyboard. */}
      <ScrollView
        testID="customer-collection-dock"
        style={styles.dock}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.dockContent,
          alignDockWithContent && styles.dockContentAligned,
          dockColumn,
        ]}
      >
        {dock}
      </ScrollView>
    </KeyboardAvoidingViewCompat>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    padding: Spacing.xxl,
    gap: Spacing.xxl,
    width: "100%",
    maxWidth: Layout.maxContentWidth,
    alignSelf: "center",
    paddingBottom: Layout.listTrailing,
  },
  compactContent: { gap: Spacing.md },
  automaticContent: { paddingBottom: Spacing.xxl },
  dockedContent: { paddingBottom: Spacing.md },
  header: { gap: Spacing.xxl, marginBottom: Spacing.xxl },
  compactHeader: { gap: Spacing.md, marginBottom: Spacing.md },
  footer: { gap: Spacing.xxl, marginTop: Spacing.xxl },
  compactFooter: { gap: Spacing.md, marginTop: Spacing.md },
  // The dock keeps its content's height (up to its cap); the list gives way.
  dock: { maxHeight: DOCK_MAX_HEIGHT, flexGrow: 0, flexShrink: 0 },
  dockContent: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, gap: Spacing.xs },
  dockContentAligned: { paddingHorizontal: Spacing.xxl },
  dockOnly: {
    maxHeight: DOCK_ONLY_MAX_HEIGHT,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.sm,
    gap: Spacing.sm,
  },
});

/**
 * The page frame of a signed-in screen and the grid its stat cards sit in.
 * `Screen` scrolls, keeps taps on buttons while the keyboard is up, offers
 * pull-to-refresh when given one, and ends its content with room for the tab
 * bar's raised button, so the last button of a page is never under it.
 * `ScreenList` is the same frame for a page that is mostly a long list.
 */
import { FlashList } from '@shopify/flash-list';
import { Children, cloneElement, isValidElement, useMemo, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/core/theme';

/** How far the raised "AI Menu" button and its ring reach above the tab bar, with a margin. */
export const TAB_BAR_ROOM = 56;

export type ScreenProps = {
  children: ReactNode;
  /** Pull-to-refresh: shown when both are given. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Extra style of the scrolled content (padding and gaps stay the frame's unless replaced). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Screen({ children, refreshing, onRefresh, contentStyle, testID }: ScreenProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.flex}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      refreshControl={onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} tintColor={colors.brand} /> : undefined}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The frame's content style, for a page whose frame is a list of its own
 * (FlatList, FlashList, SectionList) rather than `Screen` or `ScreenList`:
 * the same padding and the same room for the tab bar at the end.
 */
export const screenContent: ViewStyle = { padding: 16, paddingBottom: 16 + TAB_BAR_ROOM };

export type ScreenListProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The rest of the page, above the rows; it scrolls with them. */
  header?: ReactElement | null;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement | null;
  /** Below the rows (or the empty element). */
  footer?: ReactElement | null;
  /** Rows of different shapes are recycled only into their own kind. */
  itemType?: (item: T, index: number) => string;
  /** Space between rows (the list lays rows out itself, so a content `gap` does not reach them). */
  rowGap?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Extra style of the scrolled content; padding stays the frame's unless replaced. */
  contentStyle?: ViewStyle;
  /** The scroller's own style, e.g. a page that paints its background over the app's. */
  style?: ViewStyle;
  testID?: string;
};

/**
 * `Screen`'s list form: a windowed list is the page's scroller, drawing only
 * the rows near the view, so a page opens as fast with 1,000 rows as with 10.
 * The rest of the page is its header; padding, keyboard taps, refresh and the
 * tab bar's room are `Screen`'s.
 */
export function ScreenList<T>({ data, renderItem, keyExtractor, header, empty, footer, itemType, rowGap, refreshing, onRefresh, contentStyle, style, testID }: ScreenListProps<T>) {
  // One separator component for the list's life: a new one each draw would remount every gap.
  const Gap = useMemo(() => (rowGap ? () => <View style={{ height: rowGap }} /> : undefined), [rowGap]);
  return (
    <FlashList
      testID={testID}
      style={style ? { ...styles.flex, ...style } : styles.flex}
      contentContainerStyle={contentStyle ? { ...screenContent, ...contentStyle } : screenContent}
      data={data}
      // A new function each draw, so the shown rows follow the page as a plain child would (a clock, a busy flag).
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      getItemType={itemType}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      refreshControl={onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} tintColor={colors.brand} /> : undefined}
    />
  );
}

export type StatGridProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** At most this many cards a row, however wide the screen (money figures in lakhs need the room). */
  perRow?: number;
};

/**
 * Stat cards side by side, wrapping onto a new row when the width runs out;
 * each card grows to share its row, so none reaches past the screen's edge.
 */
export function StatGrid({ children, style, perRow }: StatGridProps) {
  // A basis just over 1/(n+1) of the row leaves room for n cards and never n+1.
  const cell: StyleProp<ViewStyle> = perRow && perRow > 0 ? [styles.cell, { flexBasis: `${Math.floor(100 / (perRow + 1)) + 1}%` }] : styles.cell;
  return (
    <View style={[styles.grid, style]}>
      {Children.map(children, (child) =>
        isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
          ? cloneElement(child as ReactElement<{ style?: StyleProp<ViewStyle> }>, { style: [child.props.style, cell] })
          : child,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: screenContent,
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginVertical: 8 },
  // A card's own width gives way to the row: at least 130 wide, sharing what is left.
  cell: { width: 'auto', flexGrow: 1, flexBasis: 130, minWidth: 0, maxWidth: '100%' },
});

import React from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ShimmerFrame } from '@/common/animation/shimmer';
import { Text } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import type { Outlet } from '@/models/outlet_records';
import { brandCss } from '@/ui/outlet/merchant_views';
import { InStoreItemListState, vegOnlyRows, type InStoreItemListArgs } from './in_store_item_list_state';
import { InStoreItemRow, InStorePlaceholderRow } from './in_store_item_row';
import { InStoreSearchState } from './in_store_search_state';
import { Palette } from '@/common/app_colors';

export interface InStoreRowsProps {
  onlyVeg: boolean;
  /** Changes with every change of the order, so the rows draw their quantities again. */
  orderVersion: number;
}

/** The ten grey cards of a first page on its way, on a white box of the screen's height divided by 1.1. */
export function InStorePlaceholders() {
  const { height } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <ScrollView testID="in-store-placeholders" style={[styles.placeholders, { maxHeight: height / 1.1 }]}>
        {Array.from({ length: 10 }, (_, i) => (
          <InStorePlaceholderRow key={i} />
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/** A centred text in place of rows: the reply's message, else "NoData". */
function NoRows({ message, bold = false, testID }: { message: string | null; bold?: boolean; testID: string }) {
  const t = useTranslation();
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={[styles.noRows, bold && styles.bold]}>{message ?? t('NoData')}</Text>
    </View>
  );
}

interface RowsProps {
  items: readonly MenuItems[];
  outlet: Outlet;
  isFoodType: boolean;
  orderVersion: number;
  loadingMore: boolean;
  onEnd?: () => void;
  /** Told whether the list is away from its top. */
  onScrolled?: (scrolled: boolean) => void;
  /** The search's rows, without the end spinner. */
  search?: boolean;
}

function Rows({ items, outlet, isFoodType, orderVersion, loadingMore, onEnd, onScrolled, search = false }: RowsProps) {
  return (
    <FlatList
      testID="in-store-rows"
      data={items}
      onScroll={onScrolled && ((event) => onScrolled(event.nativeEvent.contentOffset.y > 0))}
      scrollEventThrottle={100}
      extraData={orderVersion}
      keyExtractor={(item, i) => `${item.priceId}-${i}`}
      renderItem={({ item }) => <InStoreItemRow item={item} outlet={outlet} isFoodType={isFoodType} search={search} />}
      onEndReached={onEnd}
      onEndReachedThreshold={0.2}
      ListFooterComponent={search ? null : <ActivityIndicator color={brandCss()} style={{ opacity: loadingMore ? 1 : 0 }} />}
    />
  );
}

/** One tab of the in-store catalogue: a category's items, or "All Items". */
export function InStoreItemList({
  args,
  onlyVeg,
  orderVersion,
  onScrolled,
}: InStoreRowsProps & { args: InStoreItemListArgs; onScrolled?: (scrolled: boolean) => void }) {
  const context = useBuildContext();
  const state = useScreenState(() => new InStoreItemListState(context, args));
  const face = state.face;
  if (face === 'placeholders') return <InStorePlaceholders />;
  if (face === 'empty') return <NoRows message={state.message} testID="in-store-no-items" />;
  return (
    <Rows
      items={vegOnlyRows(state.items, onlyVeg)}
      outlet={args.outlet}
      isFoodType={state.isFoodType}
      orderVersion={orderVersion}
      loadingMore={state.pager.loadingMore}
      onEnd={() => state.loadMore()}
      onScrolled={onScrolled}
    />
  );
}

/** The in-store catalogue's search: the items matching the text, asked for afresh at each change of it; the veg-only switch leaves them all shown. */
export function InStoreSearchResults({
  outlet,
  cityId,
  text,
  orderVersion,
}: Pick<InStoreRowsProps, 'orderVersion'> & { outlet: Outlet; cityId: number | null; text: string }) {
  const context = useBuildContext();
  const state = useScreenState(() => new InStoreSearchState(context, outlet, cityId));
  React.useEffect(() => {
    void state.search(text);
  }, [state, text]);
  const face = state.face;
  if (face === 'spinner')
    return (
      <View style={styles.centre} testID="in-store-search-busy">
        <ActivityIndicator color={brandCss()} />
      </View>
    );
  if (face === 'message') return <NoRows message={state.message} bold testID="in-store-search-empty" />;
  return <Rows items={state.items} outlet={outlet} isFoodType orderVersion={orderVersion} loadingMore={false} search />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noRows: { fontSize: 15, color: Palette.grey700, textAlign: 'center' },
  bold: { fontWeight: '700', color: Palette.black },
  placeholders: { backgroundColor: Palette.white },
});

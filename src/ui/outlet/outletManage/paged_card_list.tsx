import React, { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { MovingGradient } from '@/common/animation/moving_gradient';
import { cardListPage } from './outlet_manage_requests';
import { PromotionListShimmer } from './promotion_form_widgets';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { cursorStart, type CursorMark } from '@/models/list_page';
import type { Outlet } from '@/models/outlet_records';

// The Manage tab's paged card lists (the coupons and the offers): one state
// that pages by the back end's cursor and one page that draws the cards.

/** A list of the outlet's records paged by the back end's cursor; a failed page says "Wrong". */
export abstract class PagedCardListState<T> extends ScreenState {
  readonly pager: Pager<T, CursorMark>;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
    /** One page's request: the first page, and the cursor text to send. */
    request: (first: boolean, pagination: string) => Promise<JsonObject>,
    fromJson: (json: JsonObject) => T,
  ) {
    super();
    this.pager = new Pager(this, {
      start: cursorStart,
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ first, mark }) => {
        return cardListPage(await request(first, mark.pagination), fromJson);
      },
      failed: () => showToast(translateOrKey('Wrong')),
    });
  }

  override initState(): void {
    void this.pager.reload();
  }

  /** The records; null while the first page loads. */
  get rows(): T[] | null {
    return this.pager.loading ? null : this.pager.rows;
  }
}

/**
 * The page of a paged card list: its bar, placeholders while the first page
 * loads, "NoRecord" for none, the cards (the next page at the list's end)
 * and the create button over the list, on a moving gradient; with `safeArea`
 * the whole page keeps inside the screen's safe area. Test ids `<name>-shimmer`,
 * `<name>-list` and `create-<item>`.
 */
export function PagedCardListPage<T>({
  state,
  name,
  testID,
  bar,
  renderCard,
  keyOf,
  createLabel,
  createTestID,
  onCreate,
  bodyStyle,
  safeArea = false,
}: {
  state: PagedCardListState<T>;
  name: string;
  testID: string;
  bar: ReactNode;
  renderCard: (row: T) => ReactElement;
  keyOf: (row: T) => string;
  createLabel: string;
  createTestID: string;
  onCreate: () => void;
  bodyStyle?: StyleProp<ViewStyle>;
  safeArea?: boolean;
}) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const rows = state.rows;
  let body;
  if (rows === null) body = <PromotionListShimmer testID={`${name}-shimmer`} />;
  else if (rows.length === 0) body = <Text style={styles.none}>{t('NoRecord')}</Text>;
  else {
    body = (
      <FlatList
        testID={`${name}-list`}
        data={rows}
        keyExtractor={(row, i) => `${keyOf(row)}-${i}`}
        // Also when the cards do not fill the screen, so that a short first page is followed by the next.
        onEndReached={() => void state.pager.loadNext()}
        onEndReachedThreshold={0.2}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => renderCard(item)}
        ListFooterComponent={<ActivityIndicator style={{ opacity: state.pager.loadingMore ? 1 : 0 }} color={brand} />}
      />
    );
  }
  return (
    <View
      style={[styles.page, safeArea && { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID={testID}
    >
      {bar}
      <View style={[styles.body, bodyStyle]}>{body}</View>
      <Pressable testID={createTestID} style={[styles.create, { width: width / 2.5 }, safeArea && { bottom: 10 + insets.bottom }]} onPress={onCreate}>
        <MovingGradient brand={brand} testID={`${createTestID}-gradient`} />
        <Text style={styles.createText}>{createLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  list: { padding: 10, paddingBottom: 70, gap: 10 },
  none: { textAlign: 'center', color: Palette.grey500, fontWeight: 'bold', marginTop: 40 },
  create: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    height: 45,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { color: Palette.white, fontWeight: 'bold' },
});

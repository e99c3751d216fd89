/*
 * Shows how much of each product one outlet sold in a chosen period. Opening the view or choosing
 * a period fixes the two dates and starts a fetch, whose reply comes back as a list, 'refused' or
 * 'failed'. The outcome is stored in summaries and loading, and from these two the view picks the
 * spinner, the "NoRecord" text or the product cards. A running serial keeps a late reply from
 * overwriting that of a newer request.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { Text } from '@/common/app_widgets/themed_text';
import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import type { Period } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import type { OrderSummary, Products } from '@/models/order_summary';
import { platform } from '@/platform';
import { brandCss } from '@/ui/outlet/merchant_views';
import { periodDays } from '@/common/dates';
import { PeriodChooser } from '@/ui/outlet/period_chooser';
import { fetchOrderSummaries } from './order_summary_requests';
import { ProductSummaryCards } from './product_summary_cards';
import { Palette } from '@/common/app_colors';

/** How much of each product the outlet sold in a period; one request per chosen period. */
export class OrderSummaryViewState extends ScreenState {
  preset: Period = 'today';
  fromDate: string;
  toDate: string;
  /**
   * Starts true so that the first drawing shows the spinner, not "NoRecord", while summaries is
   * still null.
   */
  loading = true;
  /**
   * Null means there is no list to show: not fetched yet, refused or failed. An accepted reply
   * without records is an empty list and draws the cards with no items.
   */
  summaries: OrderSummary[] | null = null;
  /** Only the newest request may write its reply. */
  private serial = 0;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
  ) {
    super();
    ({ fromDate: this.fromDate, toDate: this.toDate } = periodDays('today', platform.clock.now()));
  }

  override initState(): void {
    void this.fetchOrderSummary();
  }

  /**
   * The dates are set before the fetch starts, because fetchOrderSummary reads them from the
   * state. They are worked out afresh from the clock at each choice, so a view left open past
   * midnight gets the new day's period.
   */
  choose(preset: Period): void {
    this.setState(() => {
      this.loading = true;
      this.preset = preset;
      ({ fromDate: this.fromDate, toDate: this.toDate } = periodDays(preset, platform.clock.now()));
    });
    void this.fetchOrderSummary();
  }

  /**
   * Joins the products of all summary entries in reply order; an entry without products adds
   * nothing.
   */
  get products(): Products[] {
    return (this.summaries ?? []).flatMap((summary) => summary.products ?? []);
  }

  async fetchOrderSummary(): Promise<void> {
    // Taken before the first await, so the numbers follow the order of the calls. If a first fetch
    // holds 1 and a new choice raises the serial to 2, the first one's reply finds 1 !== 2 below
    // and is dropped.
    const serial = ++this.serial;
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) return;
    this.setState(() => (this.summaries = null));
    const url = buildQuery(ApiPath.getProductSummaryReport, [
      ['countryCode', GlobalConstants.countryCode],
      ['fromDate', this.fromDate],
      ['toDate', this.toDate],
      ['outletId', this.outlet.hotelId],
      ['cityId', GlobalConstants.cityId],
      ...deviceQuery('deviceId', 'deviceType', 'version'),
    ]);
    // Stays null unless a list arrives. 'refused' needs no toast, as the view then writes
    // "NoRecord"; 'failed' ends in the same text but adds a toast.
    let summaries: OrderSummary[] | null = null;
    try {
      const outcome = await fetchOrderSummaries(url, this.context);
      if (Array.isArray(outcome)) summaries = outcome;
      else if (outcome === 'failed') showToast(translateOrKey('Wrong'));
    } catch {
      // An unreadable reply ends the spinner as a refusal does.
      showToast(translateOrKey('Wrong'));
    }
    if (serial !== this.serial) return;
    // Both fields change in one step: with loading off and summaries still null, the view would
    // show "NoRecord" for a moment before the cards.
    this.setState(() => {
      this.summaries = summaries;
      this.loading = false;
    });
  }
}

/**
 * Loading is tested before summaries, because summaries is null during a fetch too. The cards are
 * asked for the 'weight' rule, so a product with only a total weight gets no weight line here.
 */
export function OrderSummaryView({ outlet }: { outlet: Outlet }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OrderSummaryViewState(context, outlet));
  const brand = brandCss();
  return (
    <View style={styles.page} testID="order-summary-view">
      <View style={styles.period}>
        <PeriodChooser value={state.preset} onChoose={(preset) => state.choose(preset)} testID="order-summary-period" height={50} />
      </View>
      {state.loading ? (
        <ActivityIndicator color={brand} style={styles.centre} testID="order-summary-loading" />
      ) : state.summaries === null ? (
        <View style={styles.centred} testID="order-summary-none">
          <Text style={styles.none}>{t('NoRecord')}</Text>
        </View>
      ) : (
        <ProductSummaryCards products={state.products} weightLineFor="weight" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  period: { padding: 8 },
  centre: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { textAlign: 'center', color: Palette.grey500, fontWeight: 'bold' },
});

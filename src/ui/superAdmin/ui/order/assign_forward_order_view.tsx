import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { Orders } from '@/models/orders';
import type { RiderList } from '@/models/rider_records';
import { preparationTimeTexts } from '@/ui/outlet/outletOrder/merchant_order_rules';
import { RiderPagingList, RiderPagingState, RiderSearchField, riderListCityId, type RiderListQuery } from './order_rider_list';
import { dimmed } from '@/common/dialog_look';

/**
 * How the accept-and-forward sheet was opened, and what it hands back on
 * confirmation. A forward also gets the area value: the order's area id from
 * the Forward button, the delivery address's pin code from a rider's row.
 * A rider's row also hands back that rider, so that the opener can show the
 * new rider once the back end agrees; the buttons hand back rider 0 (no rider
 * chosen) and null.
 */
export type AssignForwardRoad =
  | { kind: 'cardList'; listIndex: number; onForward: (riderId: number, areaId: number | null, rider: RiderList | null) => void }
  | { kind: 'accept'; onAccept: (preparationTime: string, status: number, riderId: number, rider: RiderList | null) => void }
  | { kind: 'detailForward'; listIndex: number; onForward: (riderId: number, areaId: number | null, rider: RiderList | null) => void };

export interface AssignForwardOptions {
  order: Orders;
  countryCode: string;
  road: AssignForwardRoad;
  /** The order's rider now; -1 for none (an accept of an order that is not a home delivery). */
  currentRiderId: number | null;
}

/** The current rider an accept opens the sheet with: the order's rider for a home delivery, else none (-1). */
export function acceptCurrentRiderId(order: Orders): number | null {
  return order.deliveryType === 1 ? order.riderId : -1;
}

/** The screen height is divided by this for the sheet's height. */
export function sheetHeightFactor(isSearchFocused: boolean, isAccept: boolean, riderCount: number): number {
  if (isSearchFocused) return 1.2;
  if (riderCount < 4) return 2.5;
  return isAccept ? 1.5 : 2.0;
}

/**
 * The sheet that accepts an order with a time, or forwards it, with a rider
 * from the order's city. It sends only the rider requests; the opener sends
 * the accept or forward with what the sheet hands back.
 */
export class AssignForwardOrderViewState extends RiderPagingState {
  isSearchFocused = false;
  readonly preparationTimes: string[];
  selectedPreparationTime: string;
  currentRiderName = '';
  currentRiderContact = '';
  private confirmed = false;

  constructor(
    context: BuildContext,
    readonly options: AssignForwardOptions,
  ) {
    super(context);
    this.preparationTimes = preparationTimeTexts(options.order.deliveryType);
    this.selectedPreparationTime = this.preparationTimes[0]!;
  }

  override initState(): void {
    void this.fetchRiderList();
  }

  get isAccept(): boolean {
    return this.options.road.kind === 'accept';
  }

  /** Whether the current-rider card shows: any value but 0, none included. */
  get showsCurrentRider(): boolean {
    return this.options.currentRiderId !== 0;
  }

  protected override riderQuery(): RiderListQuery {
    const { order, countryCode } = this.options;
    return { cityId: riderListCityId({ countryCode, cityId: order.cityId, call: null, dropCityId: null }), search: this.searchText, status: null, countryCode };
  }

  protected override pageArrived(): void {
    // The current rider shows in its own card, not as a row.
    const current = this.options.currentRiderId;
    if (current === null || current === 0) return;
    const found = this.riders.filter((rider) => rider.riderId === current);
    const last = found[found.length - 1];
    if (last !== undefined && this.currentRiderName === '' && this.currentRiderContact === '') {
      this.currentRiderName = last.riderName ?? '';
      this.currentRiderContact = last.contact ?? '';
    }
    if (found.length > 0) this.pager.rows = this.riders.filter((rider) => rider.riderId !== current);
  }

  setSearchFocused(focused: boolean): void {
    this.setState(() => (this.isSearchFocused = focused));
  }

  choosePreparationTime(time: string): void {
    this.setState(() => (this.selectedPreparationTime = time));
  }

  /** The Accept or Forward button: no rider is chosen, so rider 0 goes back, whatever rider the order has. */
  confirmWithButton(): void {
    this.confirm(0, this.options.order.userAreaId, null);
  }

  /** A rider's row: that rider, at once. */
  confirmWithRider(rider: RiderList): void {
    this.confirm(rider.riderId ?? 0, this.options.order.address?.pincode ?? null, rider);
  }

  /** Hands the choice to the opener once, then closes the sheet. */
  private confirm(riderId: number, areaId: number | null, rider: RiderList | null): void {
    if (this.confirmed) return;
    this.confirmed = true;
    const road = this.options.road;
    if (road.kind === 'accept') road.onAccept(this.selectedPreparationTime, 5, riderId, rider);
    else road.onForward(riderId, areaId, rider);
    navPop(this.context);
  }

  cancel(): void {
    navPop(this.context);
  }

  /** A tap beside the sheet closes it from the detail page; the card list's sheet stays until its own buttons or back. */
  tapOutside(): void {
    if (this.options.road.kind !== 'cardList') this.cancel();
  }
}

/** Opens the accept-and-forward sheet over `context`. */
export function openAssignForwardSheet(context: BuildContext, options: AssignForwardOptions): Promise<unknown> {
  return navPush(context, <AssignForwardOrderView {...options} />, { overlay: true });
}

export function AssignForwardOrderView(options: AssignForwardOptions) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AssignForwardOrderViewState(context, options));
  const { width, height } = useWindowDimensions();
  const start = useTextStart();
  const brand = cssColor(AppColors.mainAppColor);
  const order = options.order;
  const sheetHeight = height / sheetHeightFactor(state.isSearchFocused, state.isAccept, state.riders.length);
  const person = (name: string, contact: string, ground: string) => (
    <View style={[styles.rider, { backgroundColor: ground }]}>
      <FittedText style={[styles.riderName, start]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={14 / 25}>
        {' '}
        {name.toUpperCase()}
      </FittedText>
      <FittedText style={[styles.riderContact, start]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 15}>
        {' '}
        {contact}
      </FittedText>
    </View>
  );
  return (
    <KeyboardAvoidingView style={styles.area} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable style={styles.outside} testID="assign-forward-outside" onPress={() => state.tapOutside()} />
      <View style={[styles.sheet, { width, height: sheetHeight }]} testID="assign-forward-sheet">
        <FittedText style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={18 / 35}>
          {t(state.isAccept ? 'AcceptOrder' : 'AssignRider')}
        </FittedText>
        <View style={styles.divider} />
        {state.isAccept && state.searchText === '' && (
          <View style={styles.reason}>
            <Text style={[styles.bold, start]}>{t('Reason')}</Text>
            {order.isPickUpAndDropOrder === 1 && (
              <View style={styles.reasonBox} testID="pickup-drop-reason">
                <Text numberOfLines={3} style={start}>
                  {t('PickupAndDropReason')}
                </Text>
              </View>
            )}
            {order.isPickUpAndDropOrder === 0 && (
              <SearchDropDown
                testID="preparation-time"
                items={state.preparationTimes.map((label) => ({ label }))}
                selected={{ label: state.selectedPreparationTime }}
                label=""
                enabled
                error={false}
                onSelect={(item) => state.choosePreparationTime(item.label)}
              />
            )}
          </View>
        )}
        <RiderSearchField
          testID="assign-forward-search"
          value={state.searchText}
          onChangeText={(text) => state.setSearch(text)}
          onFocusChange={(focused) => state.setSearchFocused(focused)}
          iconSize={30}
          frameStyle={null}
        />
        {state.showsCurrentRider && !state.isLoading && (
          <View testID="current-rider">{person(state.currentRiderName, state.currentRiderContact, Palette.amber100)}</View>
        )}
        {state.isLoading ? (
          <ActivityIndicator color={brand} style={styles.fill} testID="assign-forward-loading" />
        ) : (
          <RiderPagingList
            state={state}
            style={styles.fill}
            row={(rider) => (
              <Pressable testID={`forward-rider-${textForm(rider.riderId)}`} onPress={() => state.confirmWithRider(rider)}>
                {person(textForm(rider.riderName), textForm(rider.contact), Palette.grey200)}
              </Pressable>
            )}
          />
        )}
        <View style={styles.buttons}>
          <AppButton testID="assign-forward-cancel" radius={10} textFontWeight="bold" onPress={() => state.cancel()}>
            {t('Cancel').toUpperCase()}
          </AppButton>
          <AppButton testID="assign-forward-confirm" radius={10} textFontWeight="bold" onPress={() => state.confirmWithButton()}>
            {t(state.isAccept ? 'Accept' : 'Forward').toUpperCase()}
          </AppButton>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end', backgroundColor: dimmed(0.4) },
  outside: { flex: 1 },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 13, borderTopRightRadius: 13, padding: 12, gap: 8 },
  title: { fontSize: 35, fontWeight: 'bold', textAlign: 'center' },
  divider: { height: 2, backgroundColor: Palette.grey300 },
  reason: { gap: 6 },
  reasonBox: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, padding: 8 },
  bold: { fontWeight: 'bold' },
  rider: { borderRadius: 8, padding: 8, marginVertical: 3 },
  riderName: { fontWeight: 'bold', fontSize: 25 },
  riderContact: { fontWeight: 'bold', fontSize: 15, color: 'rgba(0,0,0,0.54)' },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
});

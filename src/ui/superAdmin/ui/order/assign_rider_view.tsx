/*
 * Lets an admin choose the rider for an order and hands the choice back through a callback. One
 * state object, built on the paging list's state, holds the filter, the sort, the search and the
 * open row, and the view and its rows read from it. Changing a filter or sort stores the value
 * first and then fetches, because the query is built from those fields. A tap loads that rider's
 * orders and swaps the paged list for the rider's row with order cards below it. `selectedIndex`,
 * `riderOrders`, `showRiderOrders` and `isExpandedList` describe that one open row together, so
 * they have to change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { appLaunchUrl } from '@/common/app_functions';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AccountCircle } from '@/common/app_widgets/account_circle';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { SearchDropDown, type DropDownItem } from '@/common/app_widgets/search_drop_down';
import { SwipeToAct, useTapNotDrag } from '@/common/app_widgets/swipe_to_act';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { monthDayYearDashText, orderDateText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { boardStatusCardColor, boardStatusLabel, OrderStatus } from '@/common/order_statuses';
import { showToast } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation, useTextStart } from '@/controllers/app_localizations';
import { Orders } from '@/models/orders';
import type { RiderList } from '@/models/rider_records';
import { platform } from '@/platform';
import { fetchRiderOrders } from './admin_order_requests';
import { paymentTypeText } from './order_card_rules';
import { decimalText } from './order_detail_rules';
import { RiderPagingList, RiderPagingState, RiderSearchField, riderListCityId, type RiderListQuery } from './order_rider_list';

/**
 * What the opener supplies. `countryCode` goes into both the rider query and the orders request,
 * while `cityId`, `dropCityId` and `call` are used to work out which city's riders to list.
 */
export interface AssignRiderOptions {
  /** Receives the chosen rider; the chooser closes after calling it once. */
  onAssign: (riderId: number, riderName: string, contact: string | null) => void;
  countryCode: string;
  cityId: number;
  dropCityId: number | null;
  call: string | null;
}

/** The status filter's choices as they are shown; "None" is no filter. */
export const riderFilterOptions = ['None', 'assigned', 'undelivered', 'picked', 'delivered'] as const;
/**
 * The position of a choice is the value sent as `sortBy`: "Lowest - Highest" is 0 and "Highest -
 * Lowest" is 1. Reordering the array would change what is requested.
 */
export const riderSortOptions = ['Lowest - Highest', 'Highest - Lowest'] as const;

/** The body of a rider's orders of today. */
export function riderOrdersBody(countryCode: string, riderId: number | null, now: Date): Record<string, string> {
  // The same text fills both ends of the range, which limits the request to one day. The day comes
  // from `now`, so the caller's clock decides it and not the device time read here.
  const today = monthDayYearDashText(now);
  return {
    pageIndex: '0',
    fromDate: today,
    toDate: today,
    outletId: '0',
    search: '',
    dateType: '1',
    cityId: '0',
    userType: textForm(GlobalConstants.userType),
    AreaId: '',
    orderType: '0',
    CountryCode: countryCode,
    type: '0',
    deliveryPartnerId: '0',
    paymentMode: '',
    searchByRider: textForm(riderId),
    OrderStatusArray: '',
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/** The status label of a rider's order card: its text (upper-cased) and box colour. */
export function getOrderStatus(order: Orders, translate: (key: string) => string): { text: string; color: number } {
  // A prepared order reads as pending here; an order on its way names its rider.
  const status = order.orderStatus === OrderStatus.prepared ? null : order.orderStatus;
  // The label is looked up with the mapped status, so a prepared order gets the text and the box
  // colour that belong to null.
  const label = boardStatusLabel(status, AppColors.mainAppColor);
  const text = translate(label.key).toUpperCase();
  const rider = order.riderName ?? '';
  // With rider "Ali" and a label translated as "On the way", an order on its way reads "ALI ON THE
  // WAY". With a null or empty name, or in another status, the label stands alone.
  return { text: status === OrderStatus.riderOnTheWay && rider !== '' ? `${rider.toUpperCase()} ${text}` : text, color: label.color };
}

/**
 * The rider chooser of one order: a city's riders with their counters, paged,
 * filtered, sorted and searched; a tapped rider shows the rider's orders of
 * today, and a swipe towards the reading end chooses the rider.
 */
export class AssignRiderViewState extends RiderPagingState {
  /**
   * Runs parallel to `riders`: entry i tells whether row i is drawn open. It is rebuilt when a
   * page arrives and changed in place when a row is toggled.
   */
  isExpandedList: boolean[] = [];
  /**
   * Null means no filter; otherwise it holds one of the option texts exactly as listed in
   * `riderFilterOptions`.
   */
  filterStatus: string | null = null;
  sortBy = 0;
  sortLabel: string = riderSortOptions[0];
  /**
   * Switches the whole page: false shows the choices, the search and the paged riders, true shows
   * one rider's row above that rider's orders.
   */
  showRiderOrders = false;
  /**
   * Index into `riders` of the row that is loading or open. It is null when no row is, and goes
   * back to null when loading fails or the row is closed.
   */
  selectedIndex: number | null = null;
  selectedRiderId: number | null = null;
  selectedRiderName: string | null = null;
  /** The open rider's orders; null while they load. */
  riderOrders: Orders[] | null = [];
  /**
   * Set by the first accepted swipe and not reset afterwards, so one chooser assigns at most one
   * rider.
   */
  private chosen = false;

  constructor(
    context: BuildContext,
    readonly options: AssignRiderOptions,
  ) {
    // `options` is assigned after `super` returns, so code run by the base constructor could not
    // read it. The first fetch, which needs it, starts in `initState`.
    super(context);
  }

  override initState(): void {
    void this.fetchRiderList();
  }

  /**
   * Reads the search, filter and sort at the moment of the call. A change must therefore be stored
   * in the fields before a fetch begins, or the request would carry the old choice.
   */
  protected override riderQuery(): RiderListQuery {
    const { countryCode, cityId, call, dropCityId } = this.options;
    return {
      cityId: riderListCityId({ countryCode, cityId, call, dropCityId }),
      search: this.searchText,
      status: { filter: this.filterStatus, sortBy: this.sortBy },
      countryCode,
    };
  }

  /**
   * Expects `riders` to hold the new rows already, since the flags are made from its length. With
   * three riders and the orders of index 1 on show the result is [false, true, false]; with the
   * paged list on show it is false throughout.
   */
  protected override pageArrived(): void {
    // Every page closes the rows, but the rider whose orders are shown stays open.
    this.isExpandedList = this.riders.map((_, i) => this.showRiderOrders && i === this.selectedIndex);
  }

  /**
   * "None" is stored as null, which also leaves the drop-down without a selected item, so its
   * "FilterStatus" label can stand there.
   */
  chooseFilter(option: string): void {
    this.setState(() => {
      this.filterStatus = option === 'None' ? null : option;
    });
    void this.fetchRiderList();
  }

  chooseSort(option: string): void {
    this.setState(() => {
      // Anything other than the first option counts as 1. The label is then read back from the
      // array by that number, which keeps the two fields in step.
      this.sortBy = option === riderSortOptions[0] ? 0 : 1;
      this.sortLabel = riderSortOptions[this.sortBy]!;
    });
    void this.fetchRiderList();
  }

  /** A tap on a row: opens the rider's orders, or closes the open rider. */
  async toggleRider(index: number): Promise<void> {
    Keyboard.dismiss();
    const rider = this.riders[index];
    // A tap is ignored while another rider's orders are loading, because both loads would write
    // the same fields. `riderOrders` starts as an empty list and not as null, so the first tap
    // gets through.
    if (rider === undefined || (this.selectedIndex !== null && this.riderOrders === null)) return;
    // Closing needs no request: the flags are cleared and the paged list returns with the riders
    // it already had.
    if (this.isExpandedList[index]) {
      this.setState(() => {
        this.isExpandedList[index] = false;
        this.showRiderOrders = false;
        this.selectedIndex = null;
      });
      return;
    }
    await this.fetchRiderOrderDetail(index, rider);
  }

  private async fetchRiderOrderDetail(index: number, rider: RiderList): Promise<void> {
    // Comes before any field changes, so being offline leaves the list and the selection as they
    // were.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    // Setting the index and a null order list in one step is what makes `RiderRow` draw its
    // spinner, and what makes `toggleRider` turn further taps away until the reply is in.
    this.setState(() => {
      this.selectedIndex = index;
      this.selectedRiderId = rider.riderId;
      this.selectedRiderName = rider.riderName;
      this.riderOrders = null;
    });
    const listed = await fetchRiderOrders(riderOrdersBody(this.options.countryCode, rider.riderId, platform.clock.now()), this.context);
    // Null stands for a failed request and an empty list for a successful one. An accepted reply
    // with no orders therefore still opens the rider, with no cards under the row.
    const orders = listed.kind === 'accepted' ? listed.value : null;
    this.setState(() => {
      // The list must leave null on failure too, otherwise the load would still look unfinished.
      // Success opens the row and switches the page; failure drops the selection and stays on the
      // paged list.
      this.riderOrders = orders ?? [];
      this.showRiderOrders = orders !== null;
      if (orders !== null) this.isExpandedList[index] = true;
      else this.selectedIndex = null;
    });
    // The screen may have closed during the request, so the message is shown only while it is
    // still mounted. A refusal reads "NoOrderAssign"; other failures read "Wrong".
    if (orders === null && this.mounted) showToast(translateOrKey(listed.kind === 'refused' ? 'NoOrderAssign' : 'Wrong'));
  }

  /** A swipe on a row: hands the rider to the opener once and closes the chooser. */
  chooseRider(index: number): void {
    const rider = this.riders[index];
    if (rider === undefined || this.chosen) return;
    // Set before the callback runs, so a second swipe during or after it finds the flag and
    // returns.
    this.chosen = true;
    this.selectedRiderId = rider.riderId;
    this.selectedRiderName = rider.riderName;
    // A missing id is handed over as 0 and a missing name as an empty string, while a missing
    // contact stays null. The opener gets the rider before the page is popped.
    this.options.onAssign(rider.riderId ?? 0, rider.riderName ?? '', rider.contact);
    navPop(this.context);
  }
}

/** Opens the rider chooser as a full page. */
/** Opens the rider chooser; settles when it has closed. */
export function openRiderChooser(context: BuildContext, options: AssignRiderOptions): Promise<unknown> {
  return navPush(context, <AssignRiderView {...options} />);
}

export function AssignRiderView(options: AssignRiderOptions) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AssignRiderViewState(context, options));
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // The drop-down items carry a leading space, so "picked" is shown as " picked". The `onSelect`
  // handlers trim it off again, because `chooseFilter` and `chooseSort` compare with the plain
  // option texts.
  const shown = (text: string): DropDownItem => ({ label: ` ${text}` });
  // Used by the paged list and as the header above the orders, so the open rider keeps the same
  // taps and swipe in both layouts.
  const row = (index: number) => <RiderRow state={state} index={index} t={t} />;
  // Falls back to 0 when nothing is selected. The order list below is drawn only if a rider exists
  // at this index, which `RiderRow` relies on.
  const openIndex = state.selectedIndex ?? 0;
  return (
    <View style={styles.page} testID="assign-rider-view">
      <View style={styles.appBar}>
        <Pressable testID="assign-rider-back" style={touchArea(24, 24)} onPress={() => navPop(context)}>
          <DirectionalIcon name="arrow-back" size={24} color="black" />
        </Pressable>
        <Text style={styles.title}>{t('AssignRider')}</Text>
        <View style={styles.barEnd} />
      </View>
      {!state.showRiderOrders && (
        <>
          <View style={styles.choices}>
            <SearchDropDown
              testID="rider-filter"
              items={riderFilterOptions.map(shown)}
              selected={state.filterStatus === null ? null : shown(state.filterStatus)}
              label={` ${t('FilterStatus')}`}
              enabled
              error={false}
              onSelect={(item) => state.chooseFilter(item.label.trim())}
              frameStyle={styles.choice}
            />
            <SearchDropDown
              testID="rider-sort"
              items={riderSortOptions.map(shown)}
              selected={shown(state.sortLabel)}
              label=""
              enabled
              error={false}
              onSelect={(item) => state.chooseSort(item.label.trim())}
              frameStyle={styles.choice}
            />
          </View>
          <RiderSearchField
            testID="rider-search"
            value={state.searchText}
            onChangeText={(text) => state.setSearch(text)}
            iconSize={24}
            frameStyle={styles.search}
          />
        </>
      )}
      {state.isLoading && <ActivityIndicator color={brand} style={{ marginTop: height / 5 }} testID="riders-loading" />}
      {!state.isLoading && state.riders.length === 0 && <Text style={styles.none}>{t('NoRiderAvailable')}</Text>}
      {!state.isLoading && !state.showRiderOrders && <RiderPagingList state={state} row={(_, index) => row(index)} />}
      {!state.isLoading && state.showRiderOrders && state.riders[openIndex] !== undefined && (
        <FlatList
          data={state.riderOrders ?? []}
          ListHeaderComponent={row(openIndex)}
          keyExtractor={(order, index) => `${order.orderId ?? 'order'}-${index}`}
          renderItem={({ item }) => <RiderOrderCard order={item} t={t} />}
        />
      )}
    </View>
  );
}

/** One rider: name, phone line and counters; a tap opens or closes the rider, a swipe chooses the rider. */
function RiderRow({ state, index, t }: { state: AssignRiderViewState; index: number; t: (key: string) => string }) {
  // The index must point at an existing rider; the assertion does not check it.
  const rider = state.riders[index]!;
  const brand = cssColor(AppColors.mainAppColor);
  // One tracker serves both the card and the phone line inside it. Each has to pass `start` on
  // press-in and wrap its press in `end`, as the row underneath can also be swiped.
  const tap = useTapNotDrag();
  const start = useTextStart();
  const open = state.isExpandedList[index] === true;
  // True for the selected row while its orders are null. The spinner then replaces the row's
  // content, including the phone line.
  const loading = state.selectedIndex === index && state.riderOrders === null;
  const counter = (key: string, count: number | null) => (
    <Text style={styles.counter}>
      {t(key).toUpperCase()} : <Text style={[styles.count, { color: brand }]}>{textForm(count)}</Text>
    </Text>
  );
  // A closed row has a hairline between its two counter lines; an open one drops the line and sets
  // the counters in a tinted box.
  const counters = (
    <View style={open ? styles.openCounters : styles.closedCounters}>
      <View style={styles.counterLine}>
        {counter('Assigned', rider.assignedCount)}
        {counter('Picked', rider.pickedCount)}
      </View>
      {!open && <View style={styles.divider} />}
      <View style={styles.counterLine}>
        {counter('Undelivered', rider.undeliveredCount)}
        {counter('Delivered', rider.deliveredCount)}
      </View>
    </View>
  );
  return (
    <SwipeToAct
      testID={`rider-row-${textForm(rider.riderId)}`}
      endIcon="assignment-turned-in"
      startIcon="reply"
      iconColor={brand}
      onSwipeEnd={() => state.chooseRider(index)}
    >
      <Pressable
        style={styles.card}
        onPressIn={tap.start}
        onPress={tap.end(() => void state.toggleRider(index))}
        testID={`rider-open-${textForm(rider.riderId)}`}
      >
        {loading ? (
          <ActivityIndicator color={brand} style={styles.rowSpinner} testID="rider-orders-loading" />
        ) : (
          <>
            <View style={styles.riderHead}>
              <AccountCircle size={40} pictureSize={24} color={brand} testID="rider-avatar" />
              <View style={styles.fill}>
                <Text style={[styles.name, start]} numberOfLines={1}>
                  {' '}
                  {textForm(rider.riderName).toUpperCase()}
                </Text>
                <Pressable
                  style={[styles.phone, touchArea(44, 20)]}
                  testID={`rider-call-${textForm(rider.riderId)}`}
                  onPressIn={tap.start}
                  onPress={tap.end(() => void appLaunchUrl(`tel:${textForm(rider.contact)}`).catch(() => undefined))}
                >
                  <MaterialIcons name="call" size={16} color={brand} />
                  <Text> {textForm(rider.contact)}</Text>
                </Pressable>
              </View>
              <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={26} color="black" />
            </View>
            {counters}
          </>
        )}
      </Pressable>
    </SwipeToAct>
  );
}

/** One of the rider's orders of today. */
export function RiderOrderCard({ order, t }: { order: Orders; t: (key: string) => string }) {
  const brand = cssColor(AppColors.mainAppColor);
  const start = useTextStart();
  // Takes the order's real status, unlike the label below, which goes through the mapping in
  // `getOrderStatus`. A prepared order's card colour is thus looked up as prepared and its label
  // as null.
  const color = cssColor(boardStatusCardColor(order.orderStatus));
  // A test status other than null and 0 strikes through the texts of the card.
  const strike = order.testOrderStatus !== null && order.testOrderStatus !== 0 ? styles.strike : null;
  const label = getOrderStatus(order, t);
  const slot = order.slot ?? '';
  const deliveryOn = order.deliveryOn ?? '';
  // The slot wins over the date when both are present. If both are empty, the delivery line is
  // left out altogether.
  const delivery = slot !== '' ? slot : orderDateText(deliveryOn);
  const line = (key: string, value: string, style?: object) => (
    <Text style={[start, style, strike]}>
      {t(key)} : {value}
    </Text>
  );
  return (
    <View style={[styles.orderCard, { backgroundColor: color, borderColor: color }]} testID={`rider-order-${textForm(order.orderId)}`}>
      <View style={styles.orderHead}>
        <Text style={[styles.green, styles.fill, start, strike]} numberOfLines={2}>
          {textForm(order.hotelName)}
        </Text>
        <Text style={[styles.green, strike]}>
          #{textForm(order.orderId)} ( {paymentTypeText(order)})
        </Text>
      </View>
      <View style={styles.thin} />
      <View style={styles.orderHead}>
        <View style={styles.fill}>
          <Text style={[styles.bold, { color: brand }, start, strike]}>{textForm(order.userName)}</Text>
          {line('OrderAt', orderDateText(order.orderOn))}
        </View>
        {order.deliveryType !== 2 && (
          <Text style={[styles.bold, strike]} numberOfLines={2}>
            {textForm(order.userArea)}
          </Text>
        )}
      </View>
      {(deliveryOn !== '' || slot !== '') && (
        <Text style={[start, strike]} testID="rider-order-delivery">
          <Text style={styles.greenLabel}>{`${t('DeliveryAt')} : `}</Text>
          {delivery}
        </Text>
      )}
      {order.orderDeliveredDate !== null &&
        order.orderDeliveredDate !== '' &&
        order.orderStatus === OrderStatus.delivered &&
        line('DeliveredAt', order.orderDeliveredDate)}
      {order.riderName !== null && order.riderName !== '' && line('AssignTo', order.riderName, styles.red)}
      <View style={styles.thin} />
      <View style={styles.orderHead}>
        <View style={[styles.status, { backgroundColor: cssColor(label.color) }]}>
          <Text style={[styles.statusText, strike]}>{label.text}</Text>
        </View>
        <Text style={[styles.bold, { color: brand }, strike]}>
          {textForm(order.currency)} {decimalText(order.totalBill)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on one another. `barEnd` is as wide as the 24-point back icon, which keeps the
 * title centred. A card's minimum height of 90 is the spinner's 70 plus 10 of padding above and
 * below, so a row does not shrink below that while it loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey100 },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12, backgroundColor: 'white' },
  title: { flex: 1, fontSize: 18, textAlign: 'center' },
  barEnd: { width: 24 },
  choices: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, paddingTop: 8 },
  choice: { flex: 1, backgroundColor: 'white' },
  search: { margin: 8, backgroundColor: 'white' },
  none: { textAlign: 'center', marginTop: 80, color: Palette.grey500, fontWeight: 'bold', fontSize: 16 },
  card: { backgroundColor: 'white', marginHorizontal: 8, marginVertical: 4, padding: 10, borderRadius: 8, minHeight: 90 },
  rowSpinner: { flex: 1, minHeight: 70 },
  riderHead: { flexDirection: 'row', alignItems: 'center', gap: 8, zIndex: 1 },
  fill: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  closedCounters: { marginTop: 6 },
  openCounters: { marginTop: 6, padding: 8, borderRadius: 6, backgroundColor: Palette.grey50 },
  counterLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  counter: { fontSize: 12, flex: 1 },
  count: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 4 },
  orderCard: { marginHorizontal: 8, marginVertical: 5, padding: 10, borderWidth: 5, borderRadius: 10 },
  orderHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  green: { color: Palette.green800, fontWeight: 'bold' },
  greenLabel: { color: Palette.green800 },
  red: { color: Palette.red700 },
  bold: { fontWeight: 'bold' },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey500, marginVertical: 6 },
  status: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4, flexShrink: 1 },
  statusText: { color: 'white', fontSize: 10 },
  strike: { textDecorationLine: 'line-through' },
});

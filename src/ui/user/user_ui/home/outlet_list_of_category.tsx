import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { LongList } from '@/common/app_widgets/long_list';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { OutletShimmerVertical } from '@/common/animation/shimmers';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { openOutletDetailsPage } from '@/common/app_functions';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { OutletElement } from '@/common/app_widgets/outlet_element';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { minTouchSize, touchArea } from '@/common/app_widgets/touch_area';
import { MessageImages } from '@/common/assets_image';
import { GlobalConstants } from '@/common/global_constants';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { useBackKey } from '@/common/back_press';
import { outlinedAlert } from '@/common/dialog_look';
import { showAppDialog } from '@/common/overlays';
import { Pager, type PageRequest } from '@/common/pager';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { textForm } from '@/common/value_readers';
import { isRightToLeft, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import { counterStart, type CounterMark } from '@/models/list_page';
import { OutletList } from '@/models/outlet_records';
import { positionValue, fetchOutletPage } from './home_requests';
import { SearchOutlet } from '@/ui/shared/search_fields';
import { deviceFields, deviceValues } from '@/api/device_fields';

/** Below this many loaded outlets a further page is asked for at once, without waiting for a scroll. */
export const shortListLength = 10;

/** Keeps an outlet when its name contains the search text, letter case aside; an outlet without a name matches only an empty text. */
export function matchesOutletSearch(outlet: OutletList, search: string): boolean {
  return (outlet.hotel ?? '').toLowerCase().includes(search.toLowerCase());
}

export interface GetOutletListProps {
  outletTypeId: number | null;
  updateCart: () => void;
}

/**
 * The paged outlets of one outlet type. The server ranks them by distance and
 * hands out the paging counters ("pageNo", "pageRadius") of the next page;
 * the pager sends them back as they came and ends the paging on a 0 in
 * either. A short list is topped up at once after a further page.
 */
export class GetOutletListState extends ScreenState {
  readonly pager: Pager<OutletList, CounterMark>;
  message: string | null = null;

  constructor(
    readonly context: BuildContext,
    private readonly props: GetOutletListProps,
    private readonly translate: (key: string) => string = (key) => key,
  ) {
    super();
    this.pager = new Pager(this, {
      start: counterStart(['pageNo', 'pageRadius']),
      // The first page's placeholder stays under the no-internet page; the pager asks again once it has closed online.
      online: (first) => isOnlineElseNoInternetPage(this.context, { wait: !first }),
      fetch: async (request) => {
        const page = await fetchOutletPage(this.requestBody(request), this.context);
        if (page.kind === 'outlets') return { rows: page.outlets, reply: page.reply };
        if (request.first) return page.kind === 'refused' ? { rows: null, take: () => (this.message = page.message) } : null;
        // A further reply that the list can read moves the paging values on whatever its Status: the server ends the list with a 0.
        return page.reply === undefined ? null : { rows: null, reply: page.reply };
      },
      fillTo: shortListLength,
    });
  }

  get outlets(): OutletList[] {
    return this.pager.rows;
  }

  override initState(): void {
    void this.fetchOutletList();
  }

  requestBody({ first, mark }: PageRequest<CounterMark>): Record<string, unknown> {
    return {
      countryCode: textForm(GlobalConstants.addressCountryCode),
      cityName: textForm(GlobalConstants.addressCityName),
      ...(first
        ? {}
        : { userLatitude: textForm(positionValue(GlobalConstants.userLatitude)), userLongitude: textForm(positionValue(GlobalConstants.userLongitude)) }),
      userId: textForm(GlobalConstants.addressUserId),
      outletTypeId: textForm(this.props.outletTypeId),
      pageRadius: mark.counters['pageRadius'],
      pageNo: mark.counters['pageNo'],
      userType: textForm(GlobalConstants.customerUserType),
      ...deviceValues('deviceId'),
      ...deviceFields('deviceType'),
      ...deviceValues('version'),
    };
  }

  /** The first page; a refusal shows the server's message. */
  async fetchOutletList(): Promise<void> {
    if (!(await this.pager.reload()) && this.message !== null) void this.showAlertDialog();
  }

  /** A further page; runs on every scroll movement, and the pager keeps it to one request at a time. */
  scrollListener = (): Promise<void> => this.pager.loadNext();

  visibleOutlets(search: string): { outlet: OutletList; index: number }[] {
    return this.outlets.map((outlet, index) => ({ outlet, index })).filter(({ outlet }) => matchesOutletSearch(outlet, search));
  }

  updateCart = (): void => this.props.updateCart();

  /** The outlet page reports its categories; the list only redraws. */
  setCategoryData = (_categories: unknown[]): void => this.setState();

  showMenuItems(index: number): void {
    const outlet = this.outlets[index];
    openOutletDetailsPage(this.context, outlet.hotelId, this.setCategoryData, {
      cityId: null,
      areaId: null,
      updateCart: this.updateCart,
      outlet,
    });
  }

  /**
   * The server refused the list with a message. Its "Ok" leaves the category
   * page without the cart refresh. Force-update checks stay off for the run.
   */
  async showAlertDialog(): Promise<void> {
    GlobalConstants.forceUpdateCheck = 0;
    const message = this.message ?? '';
    const ok = this.translate('Ok');
    await showAppDialog<void>((close) => <RefusedListDialog message={message} ok={ok} onOk={() => close()} />, {
      dismissible: false,
      slideIn: 400,
      barrier: Palette.black87,
      ...outlinedAlert,
      padding: 16,
    });
    navPop(this.context);
  }
}

function RefusedListDialog({ message, ok, onOk }: { message: string; ok: string; onOk: () => void }) {
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.dialog} testID="outlet-list-dialog">
      <Text style={[styles.dialogTitle, { color: brand }]}>{message}</Text>
      <Pressable style={[styles.dialogButton, { backgroundColor: brand }]} onPress={onOk} testID="outlet-list-dialog-ok">
        <Text style={styles.dialogButtonText}>{ok}</Text>
      </Pressable>
    </View>
  );
}

/** The paged outlet list inside the category page, filtered by the page's search text. */
export function GetOutletList({ outletTypeId, search, updateCart }: GetOutletListProps & { search: string }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new GetOutletListState(context, { outletTypeId, updateCart }, t));
  const { width, height } = useWindowDimensions();
  if (state.pager.loading) return <OutletShimmerVertical />;
  if (state.outlets.length === 0) {
    return (
      <View style={{ width, height: height * 0.8 }}>
        <MessageForEmptyPage image={MessageImages.noSearch} title={t('NoResultsTitle')} message={t('NoResultsMessage')} />
      </View>
    );
  }
  const rows = state.visibleOutlets(search);
  return (
    <View style={styles.list} testID="category-outlet-list">
      <LongList
        data={rows}
        bounces
        keyExtractor={({ outlet, index }) => `${outlet.hotelId}-${index}`}
        onScroll={() => void state.scrollListener()}
        scrollEventThrottle={100}
        renderItem={({ item }) => (
          <OutletElement
            outlet={item.outlet}
            horizontal={false}
            themeId={ThemeUI.storeListThemeId}
            onTap={() => {
              Keyboard.dismiss();
              state.showMenuItems(item.index);
            }}
          />
        )}
        ListFooterComponent={
          <View style={[styles.spinner, { opacity: state.pager.loadingMore ? 1 : 0 }]} testID="outlet-list-more">
            <ThreeBounce color={cssColor(AppColors.mainAppColor)} size={50} cycleMs={1400} />
          </View>
        }
      />
    </View>
  );
}

export interface ListOfOutletProps {
  /** The tapped category's `Id`. */
  outletTypeId: number | null;
  /** The category name as the caller shows it. */
  title: string;
  /** Runs when the customer comes back from this page. */
  updateCart: () => void;
}

export class ListOfOutletState extends ScreenState {
  searchOpen = false;
  /** Stays in force while the search row is closed. */
  searchText = '';

  constructor(
    readonly context: BuildContext,
    private readonly props: ListOfOutletProps,
  ) {
    super();
  }

  toggleSearch = (): void => this.setState(() => (this.searchOpen = !this.searchOpen));

  outletValueToBeSearch = (text: string): void => this.setState(() => (this.searchText = text));

  clear = (): void => this.setState();

  updateCart = (): void => this.props.updateCart();

  /** The back arrow, the hardware back and the browser's back alike: closes the page and refreshes the caller's cart. */
  onBackPressed = (): void => {
    navPop(this.context);
    this.props.updateCart();
  };
}

/**
 * The outlets of one outlet type around the delivery address: an app bar with
 * the category name and a search row that filters the loaded outlets by name.
 */
export function ListOfOutlet(props: ListOfOutletProps) {
  const localizations = useAppLocalizations();
  const context = useBuildContext();
  const state = useScreenState(() => new ListOfOutletState(context, props));
  const { height } = useWindowDimensions();
  useBackKey(state.onBackPressed);
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.page} testID="list-of-outlet">
      <View style={[styles.appBar, { minHeight: height / (state.searchOpen ? 7 : 16) }]}>
        <View style={styles.appBarRow}>
          <Pressable style={styles.back} onPress={state.onBackPressed} testID="list-of-outlet-back">
            <Text style={styles.icon}>{isRightToLeft(localizations?.languageCode) ? '→' : '←'}</Text>
            <FittedText style={[styles.title, { color: brand }]} numberOfLines={1} ellipsizeMode="tail" adjustsFontSizeToFit minimumFontScale={0.75}>
              {props.title}
            </FittedText>
          </Pressable>
          <Pressable onPress={state.toggleSearch} style={styles.iconArea} testID="list-of-outlet-search-toggle">
            <Text style={styles.icon}>{state.searchOpen ? '✕' : '⌕'}</Text>
          </Pressable>
        </View>
        {state.searchOpen && (
          <View style={[styles.searchRow, { height: height / 15 }]} testID="list-of-outlet-search">
            <SearchOutlet onSearchChanged={state.outletValueToBeSearch} hintSuffix={props.title} clearText={false} onClear={state.clear} />
          </View>
        )}
      </View>
      <GetOutletList outletTypeId={props.outletTypeId} search={state.searchText} updateCart={state.updateCart} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { backgroundColor: Palette.white, paddingHorizontal: 10, justifyContent: 'center' },
  appBarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  back: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 10 },
  icon: { fontSize: 22, color: Palette.black },
  // A touch area 44 high around the 22-point glyph (about 26 high, 13 wide),
  // reaching across the bar's 10-point end padding to the screen's edge.
  iconArea: { ...touchArea(minTouchSize, 26), paddingStart: 21, marginStart: -21, paddingEnd: 10, marginEnd: -10 },
  title: { fontWeight: 'bold', fontSize: 20, flexShrink: 1 },
  searchRow: { margin: 5, justifyContent: 'center' },
  // Fills the page under the app bar, so the last card and the spinner stay on screen.
  list: { flex: 1, marginHorizontal: 10 },
  spinner: { alignItems: 'center', paddingVertical: 10 },
  dialog: { alignItems: 'center', gap: 16 },
  dialogTitle: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  dialogButton: { borderRadius: 6, paddingHorizontal: 24, paddingVertical: 8 },
  dialogButtonText: { fontWeight: 'bold', fontSize: 15, color: Palette.white },
});

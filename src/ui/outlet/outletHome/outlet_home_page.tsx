import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React, { createElement, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { deviceQuery } from '@/api/device_fields';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { appLaunchUrl } from '@/common/app_functions';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, brandCss, cssColor, Palette } from '@/common/app_colors';
import type { Period } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { dartNumberText } from '@/common/json';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog, showToast } from '@/common/overlays';
import type { PictureSource } from '@/common/picture_upload';
import { lazyScreen } from '@/common/lazy_screen';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { usePaintedOnce } from '@/common/when_idle';
import { isRightToLeft, translateOrKey, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';
import type { CompressedImage } from '@/platform/image_picker';
import type { ListOrderStart } from '@/ui/outlet/outletOrder/list_order_start';
import { outletPages } from '@/ui/outlet/outlet_pages_loader';
import { PeriodChooser } from '@/ui/outlet/period_chooser';
import { dashboardUrl, fetchDashboard, fetchNotOptedIn, firstPeriod, firstPeriodDays, optInUrl, sendOutletStatus } from './outlet_home_requests';

// The Home comes in the shell's chunk, which takes nothing from the common
// chunk: what it shares with other chunks comes from the start-up script, and
// what it opens on a tap (the delay sheet, the list order, the in-store
// order, another period's days) and its sweeps' animated band come with the
// operator's other pages (outlet_pages.ts), which the shell preloads once the
// Home has drawn.

/** The manual order buttons an outlet shows. */
export function manualOrderButtons(outlet: Outlet): { listPhoto: string | null; typedList: boolean; addOrder: boolean } {
  const listOutlet = outlet.themeId === 3 || outlet.isMedicine === 1;
  return {
    listPhoto: listOutlet ? (outlet.isMedicine === 1 ? 'UploadPrescription' : 'UploadItemsListImage') : null,
    typedList: outlet.themeId === 3,
    addOrder: outlet.themeId !== 3,
  };
}

/**
 * The merchant's Home tab: the outlet, its online switch, the WhatsApp
 * opt-in banner, the figures of a period and the manual order buttons.
 */
export class OutletHomePageState extends ScreenState {
  isLoading = true;
  isRefreshing = false;
  selectedPeriod: Period = firstPeriod;
  fromDate: string;
  toDate: string;
  totalAmount = 0;
  amountCurrency: string | null = null;
  overallRating = 0;
  totalOrders = 0;
  totalDelivered = 0;
  showOptIn = false;
  isOnline: boolean;
  /** A status change on its way: the switch waits for its reply. */
  switching = false;
  private figuresSerial = 0;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
  ) {
    super();
    ({ fromDate: this.fromDate, toDate: this.toDate } = firstPeriodDays(platform.clock.now()));
    this.isOnline = GlobalConstants.outletStatus === 1;
  }

  override initState(): void {
    void this.fetchUserWPOptIn();
    void this.fetchOutletDashboardData();
  }

  private async online(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context);
  }

  async fetchOutletDashboardData(): Promise<void> {
    if (!(await this.online())) return;
    const serial = ++this.figuresSerial;
    const url = dashboardUrl(this.outlet, this.fromDate, this.toDate);
    try {
      const figures = await fetchDashboard(url, this.context);
      if (figures !== null && serial === this.figuresSerial) {
        this.setState(() => {
          Object.assign(this, figures);
          this.isRefreshing = false;
        });
      }
    } catch {
      // The figures keep their values.
    }
    this.setState(() => (this.isLoading = false));
  }

  async fetchUserWPOptIn(): Promise<void> {
    if (!(await this.online())) return;
    const url = optInUrl(this.outlet);
    try {
      if (await fetchNotOptedIn(url, this.context)) this.setState(() => (this.showOptIn = true));
    } catch {
      // No banner.
    }
  }

  choosePeriod(preset: Period): void {
    this.setState(() => {
      this.isRefreshing = true;
      this.selectedPeriod = preset;
    });
    void outletPages().then(
      ({ periodDays }) => {
        ({ fromDate: this.fromDate, toDate: this.toDate } = periodDays(preset, platform.clock.now()));
        return this.fetchOutletDashboardData();
      },
      () => this.setState(() => (this.isRefreshing = false)),
    );
  }

  /**
   * The switch: the header shows the new state at once. Online asks for the
   * offline delay first (the sheet left without Confirm shows the outlet
   * online again and sends nothing); offline goes online at once.
   */
  async switchTapped(): Promise<void> {
    if (this.switching) return;
    if (!this.isOnline) {
      this.setState(() => (this.isOnline = true));
      await this.changeOutletStatus(1, null);
      return;
    }
    this.setState(() => (this.isOnline = false));
    const { OfflineSheet } = await outletPages();
    // A bottom sheet with top corners of 10; a drag down closes it unconfirmed.
    const hours = await showAppDialog<number>((close) => <OfflineSheet openedAt={platform.clock.now()} close={close} />, {
      sheet: true,
      radius: 10,
      draggable: true,
    });
    if (hours === undefined) this.setState(() => (this.isOnline = true));
    else await this.changeOutletStatus(0, hours);
  }

  /**
   * Asks the back end for a state and shows the one it holds; a refusal, a
   * failure or no connection turns the header back to the state before the tap.
   */
  async changeOutletStatus(status: 0 | 1, delayTime: number | null): Promise<void> {
    const turnBack = () => this.setState(() => (this.isOnline = status !== 1));
    if (!(await this.online())) return turnBack();
    this.setState(() => (this.switching = true));
    const url = buildQuery(ApiPath.updateOutletStatus, [
      ['hotelId', this.outlet.hotelId],
      ['status', status],
      ['delayTime', delayTime],
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('deviceType', 'version', 'deviceId'),
    ]);
    try {
      const change = await sendOutletStatus(url, this.context);
      if (change.kind === 'held') {
        const held = change.status;
        GlobalConstants.outletStatus = held;
        this.setState(() => (this.isOnline = held === 1));
        showToast(change.message);
      } else {
        turnBack();
        showToast(change.message ?? translateOrKey('Wrong'));
      }
    } catch {
      turnBack();
      showToast(translateOrKey('Wrong'));
    } finally {
      this.setState(() => (this.switching = false));
    }
  }

  openWhatsApp(): void {
    const link = ApiPath.whatsappOptin;
    if (link) void appLaunchUrl(link).catch(() => undefined);
  }

  private listOrderStart: Promise<ListOrderStart> | null = null;

  /** The photo or typed list of a list order, made at its first use (a load that failed is tried again at the next). */
  private listOrder(): Promise<ListOrderStart> {
    this.listOrderStart ??= outletPages().then(
      ({ ListOrderStart }) => new ListOrderStart(this.context, () => this.outlet, false),
      (error: unknown) => {
        this.listOrderStart = null;
        throw error;
      },
    );
    return this.listOrderStart;
  }

  async chooseImageAlert(): Promise<void> {
    await (await this.listOrder()).chooseImageAlert();
  }

  async imageSelector(source: PictureSource): Promise<CompressedImage | null> {
    return (await this.listOrder()).imageSelector(source);
  }

  async enterItemsList(): Promise<void> {
    await (await this.listOrder()).enterItemsList();
  }

  /** Only while online: a pharmacy chooses a photo or a typed list, any other outlet the in-store catalogue. */
  async addOrderTapped(): Promise<void> {
    if (!this.isOnline) return;
    if (this.outlet.isMedicine !== 1) {
      const { LazyAddOrder } = await outletPages();
      void navPush(this.context, createElement(LazyAddOrder, { outletId: this.outlet.hotelId, step: 0, cityId: GlobalConstants.cityId, outlet: this.outlet }), {
        transition: 'slide_from_bottom',
      });
      return;
    }
    await (await this.listOrder()).chooseKind();
  }
}

// The sweeps' band, once the Home's first drawing is on screen; nothing shows in its place until it is in.
const LazySweepBand = lazyScreen(outletPages, 'SweepBand', null);

/** A light band that sweeps across its child once when the outlet goes online or offline. */
function Sweep({ online, children }: { online: boolean; children: ReactNode }) {
  const [width, setWidth] = useState(0);
  const painted = usePaintedOnce();
  return (
    <View style={styles.sweepArea} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {children}
      {painted && <LazySweepBand online={online} width={width} />}
    </View>
  );
}

/** One figure of the period: its label, its value's text and its test id. */
interface Figure {
  testID: string;
  label: string;
  value: string;
}

/** The period's figures, two to a row; while they refresh, each shows a sweeping bar in place of its value. */
function FigureRows({ figures, online, refreshing }: { figures: readonly Figure[]; online: boolean; refreshing: boolean }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.figures}>
      {figures.map(({ testID, label, value }) => (
        <View key={testID} style={[styles.figure, { width: width / 2 - 12, minHeight: height / 8 }]} testID={testID}>
          <Text style={styles.figureLabel}>{label.toUpperCase()}</Text>
          {refreshing ? (
            <Sweep online={online}>
              <View style={styles.placeholderBar} />
            </Sweep>
          ) : (
            <Text style={[styles.figureValue, { color: brandCss() }]} testID={`${testID}-value`}>
              {value}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

/** The Home tab's placeholder until its figures are in. */
export function OutletHomeLoading() {
  return (
    <View style={styles.loading} testID="outlet-home-loading">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={styles.placeholderRow} />
      ))}
    </View>
  );
}

/** The Home tab; `started` is a state its shell has already started for it, else the tab makes its own. */
export function OutletHomePage({ outlet, started = null }: { outlet: Outlet; started?: OutletHomePageState | null }) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const t = useTranslation();
  const { width, height } = useWindowDimensions();
  const state = useScreenState(() => started ?? new OutletHomePageState(context, outlet));
  if (state.isLoading) return <OutletHomeLoading />;
  const statusColour = state.isOnline ? cssColor(AppColors.doneStatusColor) : brandCss();
  const buttonColour = state.isOnline ? brandCss() : Palette.grey500;
  const buttons = manualOrderButtons(outlet);
  const number = (n: number) => dartNumberText(n, true);
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="outlet-home-page">
      <View style={styles.header}>
        <View style={[styles.ring, { backgroundColor: statusColour }]}>
          <Picture source={{ uri: outlet.imageUrl ?? '' }} style={styles.picture} />
        </View>
        <View style={{ width: width / 1.9 }}>
          <FittedText
            style={[styles.name, { textAlign: isRightToLeft(localizations?.languageCode) ? 'right' : 'left' }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={18 / 20}
            testID="outlet-home-name"
          >
            {outlet.hotel}
          </FittedText>
          <Text style={[styles.availability, { color: statusColour }]} testID="outlet-availability">
            {t(state.isOnline ? 'Available' : 'Unavailable')}
          </Text>
        </View>
        <Pressable
          testID="outlet-switch"
          accessibilityRole="switch"
          accessibilityState={{ checked: state.isOnline, busy: state.switching }}
          onPress={() => void state.switchTapped()}
          style={[styles.switch, { backgroundColor: statusColour, opacity: state.switching ? 0.6 : 1 }]}
        >
          <MaterialIcons name="power-settings-new" size={30} color={Palette.white} />
        </Pressable>
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {state.showOptIn && (
          <Pressable testID="outlet-optin" onPress={() => state.openWhatsApp()} style={[styles.optIn, { minHeight: height / 15 }]}>
            <MaterialIcons name="chat" size={Math.min(width / 8.5, height / 15)} color={Palette.whatsappGreen} />
            <Text style={styles.optInText} numberOfLines={2}>
              {t('OutletOptInMessage')}
            </Text>
          </Pressable>
        )}
        <View style={styles.overview}>
          <Text style={styles.overviewTitle}>{t('Overview')}</Text>
          <PeriodChooser value={state.selectedPeriod} onChoose={(preset) => state.choosePeriod(preset)} testID="outlet-home-period" framed={false} />
        </View>
        <FigureRows
          online={state.isOnline}
          refreshing={state.isRefreshing}
          figures={[
            { testID: 'figure-amount', label: t('TotalAmount'), value: `${state.amountCurrency ?? outlet.currency ?? ''} ${number(state.totalAmount)}` },
            { testID: 'figure-orders', label: t('TotalOrders'), value: String(state.totalOrders) },
            { testID: 'figure-rating', label: t('OverallRating'), value: number(state.overallRating) },
            { testID: 'figure-delivered', label: t('Delivered'), value: String(state.totalDelivered) },
          ]}
        />
      </ScrollView>
      <Sweep online={state.isOnline}>
        <View style={styles.manual}>
          {[
            buttons.listPhoto ? { testID: 'outlet-list-photo', label: buttons.listPhoto, width: (width * 2) / 3, press: () => state.chooseImageAlert() } : null,
            buttons.typedList ? { testID: 'outlet-typed-list', label: 'EnterItemsList', width: (width * 2) / 3, press: () => state.enterItemsList() } : null,
            buttons.addOrder ? { testID: 'outlet-add-order', label: 'AddOrder', width: width / 2, press: () => state.addOrderTapped() } : null,
          ].map(
            (button) =>
              button && (
                <View key={button.testID} style={{ width: button.width }}>
                  <AppButton
                    testID={button.testID}
                    backgroundColor={buttonColour}
                    radius={5}
                    minimumSize={45}
                    textFontWeight="600"
                    onPress={() => void button.press()}
                  >
                    {t(button.label)}
                  </AppButton>
                </View>
              ),
          )}
        </View>
      </Sweep>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  loading: { flex: 1, backgroundColor: Palette.grey200, padding: 12, gap: 12 },
  placeholderRow: {
    height: 56,
    borderRadius: 6,
    backgroundColor: Palette.grey300,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey400,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  ring: { width: 90, height: 90, borderRadius: 45, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 84, height: 84, borderRadius: 42, backgroundColor: Palette.white },
  name: { fontSize: 20, fontWeight: 'bold', color: Palette.black },
  availability: { fontSize: 16, fontWeight: 'bold' },
  switch: { marginStart: 'auto', width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 8, paddingBottom: 12 },
  optIn: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  optInText: { flexShrink: 1, textAlign: 'center', textDecorationLine: 'underline', fontWeight: 'bold', color: Palette.whatsappGreen },
  overview: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  overviewTitle: { fontSize: 18, fontWeight: 'bold' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  figure: { backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.grey300, borderRadius: 10, padding: 10, justifyContent: 'center' },
  figureLabel: { color: Palette.grey600, fontSize: 12 },
  figureValue: { fontSize: 18, fontWeight: 'bold', marginTop: 4 },
  sweepArea: { overflow: 'hidden' },
  placeholderBar: { height: 10, marginTop: 8, borderRadius: 5, backgroundColor: Palette.grey300 },
  manual: { alignItems: 'center', gap: 8, paddingVertical: 10 },
});

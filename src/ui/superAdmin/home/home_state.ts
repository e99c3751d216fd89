import { createElement, type ComponentType } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, type JsonObject } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { lazyScreen, preloadScreensOf } from '@/common/lazy_screen';
import { ScreenState } from '@/common/screen_state';
import { funToString, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { AdminMenu } from '@/models/account_records';
import { readRecordList } from '@/models/record_readers';
import { getReply, NoReply, postReply } from '@/ui/superAdmin/admin_requests';
import { adminMenuUrl } from './admin_menu_request';
import { cityStatusBody, customDurationId, customMinutes, validateValue, type Choice } from './closing_duration';

/** Loads the chunk of the administrator's tools (admin_tools.ts), which the Home opens from its menu. */
const adminTools = () => import('./admin_tools');

/** The tool each menu id opens (an export of admin_tools.ts); an id not listed opens nothing. */
const menuToolNames: ReadonlyMap<number, keyof typeof import('./admin_tools')> = new Map([
  [3, 'OutletMain'],
  [6, 'RiderListView'],
  [8, 'OffersListView'],
  [10, 'GetTopItems'],
  [12, 'NotificationMain'],
  [14, 'BulkActionView'],
  [15, 'AreaListView'],
  [16, 'TransactionListView'],
  [19, 'MainReport'],
  [21, 'OrdersView'],
  [24, 'SpecialOfferView'],
  [26, 'RevenueReportView'],
  [27, 'SettingsView'],
  [28, 'SearchOrder'],
  [32, 'OutletReviewView'],
  [33, 'RiderReviewView'],
  [34, 'OfferReport'],
  [40, 'OrderSummaryView'],
  [46, 'DropParcelOrder'],
]);
const toolStandIns = new Map<number, ComponentType>();

/** The tool a menu id opens, as a stand-in that loads the tools' chunk on first use; an id not listed opens nothing. */
export function menuTool(id: number): ComponentType | undefined {
  const name = menuToolNames.get(id);
  if (name === undefined) return undefined;
  let tool = toolStandIns.get(id);
  if (tool === undefined) {
    tool = lazyScreen(adminTools, name);
    toolStandIns.set(id, tool);
  }
  return tool;
}

/** The tools' chunk, for a preload, so that a menu entry opens without waiting for a script. */
export const adminToolsChunk = { preload: (): Promise<unknown> => preloadScreensOf(adminTools) };

export { durationList, unitList, validateValue, type Choice } from './closing_duration';

/** A menu entry is shown unless its access type is 1. */
export function visibleMenu(menu: readonly AdminMenu[] | null): AdminMenu[] {
  return (menu ?? []).filter((entry) => entry.userAccessType !== 1);
}

/**
 * The administrator's Home: the menu the back end defines and, for a city
 * manager, the switch of the platform's own delivery in one of the manager's
 * cities. Turning the delivery off asks for a reason and a duration first.
 */
export class HomePageState extends ScreenState {
  isMenuLoading = true;
  menuList: AdminMenu[] | null = null;
  countryCode: string | null = null;

  isCustomDuration = false;
  isStatusLoading = true;
  isDeliveryOn = true;
  isDurationError = false;
  isUnitError = false;
  isReasonError = false;
  selectedDuration: string | null = null;
  selectedUnit: string | null = null;
  selectedCityId: string | null = null;
  selectedReason: string | null = null;
  cityList: Choice[] = [];
  reasonList: string[] = [];
  durationValue: number | null = null;
  customValue = '';
  /** The custom value's message, shown after Update found it invalid. */
  customValueError: string | null = null;
  /** The turn-off dialog is open. */
  dialogOpen = false;

  constructor(
    readonly context: BuildContext,
    readonly userType: number,
    readonly mobile: string,
  ) {
    super();
  }

  get hasHeader(): boolean {
    return this.userType === 3;
  }

  override initState(): void {
    void this.fetchAdminMenu();
    this.countryCode = GlobalConstants.adminCountryCode;
    if (!this.hasHeader) return;
    this.cityList = (GlobalConstants.roleAssignCity ?? []).map((city) => ({ id: textForm(city.id), name: textForm(city.name) }));
    // A manager without an assigned city has no city to switch: the header shows without a switch.
    if (this.cityList.length === 0) return;
    this.selectedCityId = this.cityList[0].id;
    void this.fetchStatus();
    void this.fetchReason();
  }

  /** True when offline; the no-internet page has then opened. */
  private async offline(): Promise<boolean> {
    return !(await isOnlineElseNoInternetPage(this.context));
  }

  private get(url: string): Promise<JsonObject> {
    return getReply(url, this.context);
  }

  private deviceQuery() {
    return deviceQuery('deviceId', 'deviceType', 'version');
  }

  async fetchAdminMenu(): Promise<void> {
    if (await this.offline()) return;
    let reply;
    try {
      reply = await this.get(
        adminMenuUrl({ userType: GlobalConstants.userType, countryCode: this.countryCode, cityId: GlobalConstants.cityId, mobile: this.mobile }),
      );
    } catch (error) {
      // Without a reply the gateway has opened its own page; the placeholders stay beneath it.
      if (error instanceof NoReply) return;
      this.setState(() => (this.isMenuLoading = false));
      showToast(translateOrKey('Wrong'));
      return;
    }
    let menu: AdminMenu[] | null = null;
    try {
      if (isJsonNumber(reply['Status'], 1)) menu = readRecordList(reply['Data'], AdminMenu.fromJson);
    } catch {
      menu = null;
    }
    this.setState(() => {
      this.isMenuLoading = false;
      if (menu !== null) this.menuList = menu;
    });
    if (menu !== null) return;
    showToast(isJsonNumber(reply['Status'], 0) ? messageText(reply) : translateOrKey('Wrong'));
  }

  /** Opens the tool of a menu entry; an id without a tool does nothing. */
  openTool(entry: AdminMenu): void {
    const tool = entry.id === null ? undefined : menuTool(entry.id);
    if (tool) void navPush(this.context, createElement(tool));
  }

  // ---- the city delivery switch

  async fetchStatus(): Promise<void> {
    if (await this.offline()) return;
    try {
      const reply = await this.get(
        buildQuery(ApiPath.getDromlyDeliveryStatus, [
          ['cityId', Number(this.selectedCityId)],
          ['userType', GlobalConstants.userType],
          ...this.deviceQuery(),
        ]),
      );
      const data = reply['Data'];
      if (data !== null && data !== undefined && isJsonNumber(reply['Status'], 1)) {
        this.setState(() => {
          this.isStatusLoading = false;
          this.isDeliveryOn = data === 1;
        });
      } else {
        showToast(messageText(reply));
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    }
  }

  async fetchReason(): Promise<void> {
    if (await this.offline()) return;
    try {
      const reply = await this.get(
        buildQuery(ApiPath.getAllBulkMessage, [['userType', GlobalConstants.userType], ...this.deviceQuery()]),
      );
      const data = reply['Data'];
      if (Array.isArray(data) && isJsonNumber(reply['Status'], 1)) {
        const reasons = data.map((entry) => textForm(funToString(isJsonObject(entry) ? entry['message'] : null)));
        this.setState(() => {
          this.reasonList = reasons;
          if (reasons.length > 0) this.selectedReason = reasons[0];
        });
      } else {
        this.setState(() => (this.reasonList = []));
      }
    } catch {
      this.setState(() => (this.reasonList = []));
      showToast(translateOrKey('Wrong'));
    }
  }

  chooseCity(id: string): void {
    const city = (GlobalConstants.roleAssignCity ?? []).find((c) => textForm(c.id) === id);
    this.setState(() => {
      this.selectedCityId = id;
      this.isStatusLoading = true;
      GlobalConstants.cityId = city?.id ?? Number(id);
    });
    void this.fetchStatus();
  }

  /** The switch was toggled: on sends at once; off opens the dialog that asks for a reason and a duration. */
  toggleDelivery(value: boolean): void {
    if (this.isStatusLoading) return;
    if (value) {
      this.setState(() => {
        this.durationValue = null;
        this.selectedReason = null;
        this.isStatusLoading = true;
      });
      void this.setCityStatus(true);
      return;
    }
    this.setState(() => {
      this.isCustomDuration = false;
      this.selectedDuration = null;
      this.customValue = '0';
      this.selectedUnit = '1';
      this.customValueError = null;
      this.dialogOpen = true;
    });
  }

  closeDialog(): void {
    this.setState(() => (this.dialogOpen = false));
  }

  chooseReason(reason: string): void {
    this.setState(() => (this.selectedReason = reason));
  }

  chooseDuration(id: string): void {
    this.setState(() => {
      this.selectedDuration = id;
      this.durationValue = Number(id);
      this.isCustomDuration = id === customDurationId;
      this.customValue = '';
      this.selectedUnit = null;
    });
  }

  chooseUnit(id: string): void {
    this.setState(() => {
      this.selectedUnit = id;
      this.recomputeCustomDuration();
    });
  }

  changeCustomValue(text: string): void {
    this.setState(() => {
      this.customValue = text;
      this.recomputeCustomDuration();
    });
  }

  private recomputeCustomDuration(): void {
    const minutes = customMinutes(this.customValue, this.selectedUnit);
    if (minutes !== null) this.durationValue = minutes;
  }

  /** "Update" in the dialog: checks the choices and, when they hold, closes the dialog and turns the delivery off. */
  update(): void {
    const custom = this.selectedDuration === customDurationId;
    const valueError = custom ? validateValue(this.customValue) : null;
    this.setState(() => {
      this.isReasonError = this.selectedReason === null;
      this.isDurationError = this.selectedDuration === null;
      this.customValueError = valueError;
      this.isUnitError = custom && valueError === null && this.selectedUnit === null;
    });
    if (this.isReasonError || this.isDurationError || valueError !== null || this.isUnitError) return;
    this.setState(() => {
      this.dialogOpen = false;
      this.isStatusLoading = true;
    });
    void this.setCityStatus(false);
  }

  async setCityStatus(value: boolean): Promise<void> {
    if (await this.offline()) return;
    let message: string;
    let accepted = false;
    try {
      const reply = await postReply(
        ApiPath.bulkCityStatus,
        cityStatusBody(this.selectedCityId, value, value ? null : textForm(this.durationValue), value ? null : this.selectedReason),
        this.context,
      );
      accepted = isJsonNumber(reply['Status'], 1);
      message = messageText(reply);
    } catch {
      message = translateOrKey('Wrong');
    }
    this.setState(() => {
      this.isDeliveryOn = accepted ? value : !value;
      this.selectedUnit = null;
      this.selectedDuration = null;
      this.selectedReason = null;
      this.customValue = '';
      this.isStatusLoading = false;
    });
    showToast(message);
  }
}

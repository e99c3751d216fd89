import { createElement, type ComponentType } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { NoReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { lazyScreen, preloadScreensOf } from '@/common/lazy_screen';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import type { AdminMenu } from '@/models/account_records';
import { cityManagerRole } from './admin_menu_request';
import { fetchAdminMenu, type AdminMenuReply } from './home_requests';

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

/**
 * A city manager's delivery switch above the menu (city_delivery.tsx), in a
 * chunk of its own: it draws parts that the administrator's tools share, so
 * another administrator's Home loads none of them.
 */
export const LazyCityDelivery = lazyScreen(() => import('./city_delivery'), 'CityDelivery', null);

/** A menu entry is shown unless its access type is 1. */
export function visibleMenu(menu: readonly AdminMenu[] | null): AdminMenu[] {
  return (menu ?? []).filter((entry) => entry.userAccessType !== 1);
}

/**
 * The administrator's Home: the menu the back end defines and, for a city
 * manager, the switch of the platform's own delivery in one of the manager's
 * cities (`CityDelivery`, with a state of its own).
 */
export class HomePageState extends ScreenState {
  isMenuLoading = true;
  menuList: AdminMenu[] | null = null;
  countryCode: string | null = null;
  /** A city manager's delivery switch is not drawable yet (its script is on its way). */
  isDeliveryLoading: boolean;

  constructor(
    readonly context: BuildContext,
    readonly userType: number,
    readonly mobile: string,
  ) {
    super();
    this.isDeliveryLoading = this.hasHeader;
  }

  get hasHeader(): boolean {
    return this.userType === cityManagerRole;
  }

  /** The Home's placeholder stays until its menu is in and, for a city manager, the delivery switch can draw. */
  get isLoading(): boolean {
    return this.isMenuLoading || this.isDeliveryLoading;
  }

  override initState(): void {
    void this.fetchAdminMenu();
    this.countryCode = GlobalConstants.adminCountryCode;
    // A city manager's Home draws its delivery switch in its first drawing, so it waits for the switch's script too.
    if (this.hasHeader)
      void LazyCityDelivery.preload()
        .catch(() => undefined)
        .then(() => this.setState(() => (this.isDeliveryLoading = false)));
  }

  /** True when offline; the no-internet page has then opened. */
  private async offline(): Promise<boolean> {
    return !(await isOnlineElseNoInternetPage(this.context));
  }

  async fetchAdminMenu(): Promise<void> {
    if (await this.offline()) return;
    let found: AdminMenuReply;
    try {
      const query = { userType: GlobalConstants.userType, countryCode: this.countryCode, cityId: GlobalConstants.cityId, mobile: this.mobile };
      found = await fetchAdminMenu(query, this.context);
    } catch (error) {
      // Without a reply the gateway has opened its own page; the placeholders stay beneath it.
      if (error instanceof NoReply) return;
      this.setState(() => (this.isMenuLoading = false));
      showToast(translateOrKey('Wrong'));
      return;
    }
    this.setState(() => {
      this.isMenuLoading = false;
      if (found.kind === 'menu') this.menuList = found.menu;
    });
    if (found.kind === 'menu') return;
    showToast(found.kind === 'refused' ? found.message : translateOrKey('Wrong'));
  }

  /** Opens the tool of a menu entry, sliding in from the left; an id without a tool does nothing. */
  openTool(entry: AdminMenu): void {
    const tool = entry.id === null ? undefined : menuTool(entry.id);
    if (tool) void navPush(this.context, createElement(tool), { transition: 'slide_from_left' });
  }
}

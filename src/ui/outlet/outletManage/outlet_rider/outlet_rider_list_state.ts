import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { appLaunchUrl } from '@/common/app_functions';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { cursorStart, type CursorMark } from '@/models/list_page';
import type { Outlet } from '@/models/outlet_records';
import { RiderList } from '@/models/rider_records';
import { confirmDelete } from '@/common/app_widgets/confirm_delete';
import { fetchOutletRiderPage, sendRiderDelete } from './outlet_rider_requests';

/** The list is topped up to this many riders. */
export const outletRiderListFill = 10;

/** The list request; the first page sends "deliveryPartnerId" as the text "0", later pages as the number 0. */
export function outletRiderListBody(outlet: Outlet, search: string, first: boolean, pagination: string): Record<string, string | number> {
  const country = GlobalConstants.outletCountryCode;
  return {
    cityId: country === 'LB' ? '0' : textForm(GlobalConstants.outletCityId),
    search,
    deliveryPartnerId: first ? '0' : 0,
    outletId: textForm(outlet.hotelId),
    ...deviceFields('deviceId'),
    country_code: textForm(country),
    ...deviceFields('deviceType', 'version'),
    pagination,
  };
}

export function deleteRiderBody(rider: RiderList): Record<string, string | number | null> {
  return {
    action: 'delete',
    Id: rider.riderId,
    isBlocked: '1',
    ...deviceFields('deviceId'),
    userType: textForm(GlobalConstants.outletUserType),
    ...deviceFields('deviceType', 'version'),
  };
}

/** The avatar's letters: the first letters of the name's first and last words ("Imran" gives "II"). */
export function riderInitials(name: string | null): string {
  const words = (name ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '';
  return (words[0].charAt(0) + words[words.length - 1].charAt(0)).toUpperCase();
}

/**
 * The outlet's own riders, by the back end's cursor through the pager and
 * topped up to ten. The search field empties once a first page has answered,
 * while the riders found stay; the searched text goes with every later page
 * of that list, so that they hold only riders of the search.
 */
export class OutletRiderListState extends ScreenState {
  /** What the field shows. */
  searchText = '';
  /** The text of the list on screen, sent with its every page. */
  private listedSearch = '';
  /** How many first pages have been asked for (only once online). */
  private firstPagesAsked = 0;
  deletingRiderId: number | null = null;
  readonly pager: Pager<RiderList, CursorMark>;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
  ) {
    super();
    this.pager = new Pager(this, {
      start: cursorStart,
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ first, mark }) => {
        if (first) this.firstPagesAsked++;
        const page = await fetchOutletRiderPage(outletRiderListBody(this.outlet, this.listedSearch, first, mark.pagination), this.context);
        if (page.kind === 'refused') {
          // A first page refused with a status other than 0 says so; a later one is asked for again at the next end of the list.
          if (first && !page.quiet) showToast(translateOrKey('Wrong'));
          return null;
        }
        return { rows: page.rows, reply: page.reply };
      },
      failed: (_, first) => {
        if (first) showToast(translateOrKey('Wrong'));
      },
      fillTo: outletRiderListFill,
    });
  }

  override initState(): void {
    void this.fetchRider();
  }

  /** The riders; null while the first page loads. */
  get riders(): RiderList[] | null {
    return this.pager.loading ? null : this.pager.rows;
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /**
   * The first page for the text in the field, then more at once while fewer
   * than ten riders are listed. Once the first page has answered, accepted,
   * refused or failed, the field is empty again; offline it keeps its text.
   */
  async fetchRider(): Promise<void> {
    this.listedSearch = this.searchText;
    const asked = this.firstPagesAsked;
    const arrived = await this.pager.reload();
    if (this.firstPagesAsked !== asked && this.mounted) this.setState(() => (this.searchText = ''));
    if (arrived) await this.pager.loadNext();
  }

  callRider(rider: RiderList): Promise<void> {
    return appLaunchUrl(`tel:${rider.contact ?? ''}`);
  }

  /** Asks first; an accepted delete reloads the list, a refusal shows why. */
  async deleteRider(rider: RiderList): Promise<void> {
    if (await deleteAfterAsking(this, rider, deleteRiderBody(rider))) await this.fetchRider();
  }
}

/** A rider list whose card shows a spinner while its rider is being deleted. */
export interface RiderDeleting {
  readonly context: BuildContext;
  readonly mounted: boolean;
  deletingRiderId: number | null;
  setState(change: () => void): void;
}

/**
 * Asks first (`ask`, the delete dialog unless a list asks in its own), then
 * sends the delete (ManageRider) and shows the reply's message; true once the
 * back end has deleted the rider.
 */
export async function deleteAfterAsking(
  list: RiderDeleting,
  rider: RiderList,
  body: Record<string, string | number | null>,
  ask: () => Promise<boolean> = () => confirmDelete(translateOrKey('DeleteRider'), 'rider-delete', { slideIn: 500 }),
): Promise<boolean> {
  if (!(await ask())) return false;
  if (!(await isOnlineElseNoInternetPage(list.context))) return false;
  list.setState(() => (list.deletingRiderId = rider.riderId));
  let deleted = false;
  let message: string | null;
  try {
    const outcome = await sendRiderDelete(body, list.context);
    deleted = outcome.deleted;
    // A delete done without a message says nothing; any other outcome says why, "Wrong" when its reply does not.
    message = outcome.message ?? (deleted ? null : translateOrKey('Wrong'));
  } catch {
    message = translateOrKey('Wrong');
  }
  if (message !== null) showToast(message);
  if (!list.mounted) return false;
  list.setState(() => (list.deletingRiderId = null));
  return deleted;
}

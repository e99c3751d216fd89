import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageOr } from '@/api/replies';
import { AppEvents, type ItemQuantity } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { fetchEveryPage, Pager, type ArrivedPage, type NoPage, type PageRequest } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { OutletMenu } from '@/models/categories';
import { indexStart, type IndexMark } from '@/models/list_page';
import type { MenuItems } from '@/models/menu_items';
import type { Outlet } from '@/models/outlet_records';
import { readMenuRows } from '@/ui/user/user_ui/menu/food/sub_category_dialogue/list_view_of_menu_image_items_state';
import { fetchCategoryItems, fetchNotAvailableItems, type ItemsPage } from '@/ui/user/user_ui/menu/outlet_detail/outlet_page_requests';
import { itemQuantity } from './manual_order_lines';
import { inStorePageFacts } from './manual_order_requests';

/** The outlet facts a tab's first page brings, for the order bar and the review. */
export interface InStoreOutletFacts {
  currency: string;
  isSlot: number | null;
  deliveryType: number | null;
}

export interface InStoreItemListArgs {
  outlet: Outlet;
  cityId: number | null;
  /** The outlet's categories in tab order. */
  categories: readonly OutletMenu[];
  /** The tab's category; null for "All Items", which walks every category and then the items not on sale now. */
  categoryId: number | null;
  /** Told the outlet facts once the first rows arrived. */
  onFacts?: (facts: InStoreOutletFacts) => void;
}

/** The first screen of "All Items" holds at least this many rows, unless the categories run out first. */
export const allItemsFillRows = 10;

/** One page of a category, keys in the order the back end reads them; "AllItems" only for the All Items tab. */
export function inStorePageBody(args: InStoreItemListArgs, categoryId: number | null, pageIndex: number): JsonObject {
  return {
    CityId: textForm(args.cityId),
    CountryCode: textForm(GlobalConstants.countryCode),
    AreaId: 'null',
    isWeb: '0',
    ...(args.categoryId === null && { AllItems: '1' }),
    CategoryId: textForm(categoryId),
    subCategoryId: '0',
    outletId: textForm(args.outlet.hotelId),
    pageIndex: String(pageIndex),
    search: '',
    userType: textForm(GlobalConstants.customerUserType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

/**
 * An outlet's items of a reply, showing the manual order's quantities: the
 * device cart is the customer's, so an order taken by hand starts from none of it.
 */
export async function readInStoreRows(outletId: number | null, data: JsonValue): Promise<MenuItems[]> {
  const rows = await readMenuRows(outletId, data, []);
  for (const row of rows) row.inCartQuantity = row.priceId === null ? 0 : itemQuantity(row.priceId);
  return rows;
}

/** The rows shown: the veg-only switch hides the non-veg items (food type 2), whatever else they are. */
export function vegOnlyRows(items: readonly MenuItems[], onlyVeg: boolean): readonly MenuItems[] {
  return onlyVeg ? items.filter((item) => item.itemFoodType !== 2) : items;
}

/** An "item-" event: the rows of that item take the new quantity. */
export function followItemQuantity(owner: ScreenState, items: readonly MenuItems[], quantity: number, priceId: number | null): void {
  if (!items.some((item) => item.priceId === priceId)) return;
  owner.setState(() => {
    for (const item of items) if (item.priceId === priceId) item.inCartQuantity = quantity;
  });
}

/**
 * The body of one tab of the in-store catalogue. A category tab pages through
 * its category by page index as the operator reaches the end. "All Items"
 * walks the categories in order, each with all of its pages, filling its first
 * screen with at least ten rows, one more category at each end reached, and
 * ends with the outlet's items not on sale now. Rows show the manual order's
 * quantities and follow the "item-" and "onlyVeg-" events. An empty first page
 * shows the empty page, an unexpected reply its message, a failure "Wrong".
 */
export class InStoreItemListState extends ScreenState {
  readonly pager: Pager<MenuItems, IndexMark>;
  isFoodType = false;
  /** The reply's message when the first page brought no rows. */
  message: string | null = null;
  /** All Items: the position of the next category to walk; past the last, the not-available items come. */
  private nextCategory = 0;
  private notAvailableDone = false;

  constructor(
    private readonly context: BuildContext,
    readonly args: InStoreItemListArgs,
  ) {
    super();
    const allItems = args.categoryId === null;
    this.pager = new Pager(this, {
      start: indexStart,
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: (request) => (allItems ? this.allItemsStep(request) : this.categoryPage(request)),
      failed: () => {
        if (this.mounted) showToast(translateOrKey('Wrong'));
      },
    });
  }

  override initState(): void {
    void this.pager.reload();
    this.onDispose(AppEvents.itemQuantity.listen(this.onItemQuantity));
  }

  get items(): MenuItems[] {
    return this.pager.rows;
  }

  get face(): 'placeholders' | 'rows' | 'empty' {
    if (this.pager.loading) return 'placeholders';
    return this.items.length > 0 ? 'rows' : 'empty';
  }

  /** The end of the list was reached. */
  loadMore(): void {
    void this.pager.loadNext();
  }

  private readRows(data: JsonValue): Promise<MenuItems[]> {
    return readInStoreRows(this.args.outlet.hotelId, data);
  }

  private page(categoryId: number | null, pageIndex: number): Promise<ItemsPage> {
    return fetchCategoryItems(inStorePageBody(this.args, categoryId, pageIndex), this.context);
  }

  /** The outlet facts of a first page, taken whatever its status. */
  private takeFacts(reply: JsonObject, rows: MenuItems[]): () => void {
    const read = inStorePageFacts(reply);
    const isFoodType = read.isFoodType;
    const facts: InStoreOutletFacts = { currency: rows[0]?.currency ?? '', isSlot: read.isSlot, deliveryType: read.deliveryType };
    // Read here, never inside the redraw: a message that is not a text shows none.
    const unexpected = rows.length === 0 && read.unexpected;
    const message = unexpected ? messageOr(reply, '') || null : null;
    return () => {
      this.isFoodType = isFoodType;
      if (rows.length > 0) this.args.onFacts?.(facts);
      else if (unexpected) this.message = message;
    };
  }

  private async categoryPage({ first, mark }: PageRequest<IndexMark>): Promise<ArrivedPage<MenuItems> | NoPage> {
    const { reply, items: data } = await this.page(this.args.categoryId, mark.pageIndex);
    const rows = data !== null ? await this.readRows(data) : [];
    if (first) return rows.length > 0 ? { rows, reply, take: this.takeFacts(reply, rows) } : { rows: null, take: this.takeFacts(reply, rows) };
    // A page that is not good ends the paging.
    return data !== null ? { rows, reply } : { rows, more: false };
  }

  /** Every page of one category, in order, ending at a page that is not good; none when its first page is not good. */
  private wholeCategory(categoryId: number | null): Promise<{ rows: MenuItems[]; first: JsonObject | null; totalPages: number | null }> {
    return fetchEveryPage(async (pageIndex) => {
      const { reply, items: data } = await this.page(categoryId, pageIndex);
      return data !== null ? { rows: await this.readRows(data), reply } : null;
    });
  }

  private async notAvailableItems(): Promise<MenuItems[]> {
    const page = { cityId: this.args.cityId, areaId: null, outlet: this.args.outlet };
    const every = await fetchEveryPage(async (pageIndex) => {
      const { reply, items: data } = await fetchNotAvailableItems(page, GlobalConstants.countryCode, pageIndex, this.context);
      return data === null ? null : { rows: await this.readRows(data), reply };
    });
    return every.rows;
  }

  /**
   * One step of the All Items walk: the next category with all its pages, or
   * past the last the items not on sale now. The first step goes on until the
   * rows fill the first screen or a category of several pages was taken.
   */
  private async allItemsStep({ first }: PageRequest<IndexMark>): Promise<ArrivedPage<MenuItems> | NoPage> {
    const { categories } = this.args;
    const rows: MenuItems[] = [];
    let firstReply: JsonObject | null = null;
    let position = this.nextCategory;
    let notAvailableDone = this.notAvailableDone;
    const walked = () => position >= categories.length && notAvailableDone;
    do {
      if (position < categories.length) {
        const category = await this.wholeCategory(categories[position].categoryId);
        position += 1;
        rows.push(...category.rows);
        firstReply ??= category.first;
        if ((category.totalPages ?? 1) > 1) break;
      } else {
        rows.push(...(await this.notAvailableItems()));
        notAvailableDone = true;
      }
    } while (first && rows.length < allItemsFillRows && !walked());
    // The load that took the last category asks for the items not on sale now as well.
    if (position >= categories.length && !notAvailableDone) {
      rows.push(...(await this.notAvailableItems()));
      notAvailableDone = true;
    }
    const move = () => {
      this.nextCategory = position;
      this.notAvailableDone = notAvailableDone;
    };
    // The walk says itself whether another step follows: one more is asked for until it is done.
    const more = !walked();
    if (!first) return { rows, more, take: move };
    const facts = this.takeFacts(firstReply ?? {}, rows);
    const take = () => {
      move();
      facts();
    };
    return rows.length > 0 ? { rows, more, take } : { rows: null, take };
  }

  private onItemQuantity = ({ quantity, priceId }: ItemQuantity): void => {
    followItemQuantity(this, this.items, quantity, priceId);
  };
}

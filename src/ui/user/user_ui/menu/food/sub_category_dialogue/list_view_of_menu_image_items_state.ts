import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import type { CartTotalsRefresher, QuantityChanged } from '@/common/app_widgets/product_element';
import { AppEvents, type ItemQuantity } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject, JsonValue } from '@/common/json';
import { type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager, type ArrivedPage, type NoPage, type PageRequest } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { productGridView } from '@/common/app_widgets/product_element_rules';
import { ThemeUI } from '@/common/theme_ui';
import { afterPaint } from '@/common/when_idle';
import { readList, readObject, RecordTypeError } from '@/common/value_readers';
import type { OutletMenu } from '@/models/categories';
import { cursorStart, indexStart, markAfter, type CursorMark, type IndexMark, type PagingRules } from '@/models/list_page';
import { MenuItems } from '@/models/menu_items';
import type { OutletList, ShiftTime } from '@/models/outlet_records';
import { CartStore } from '@/resources/cart_store';
import { DatabaseHelper } from '@/resources/database_helper';
import {
  fetchCategoryItems,
  fetchFirstMenuItems,
  fetchNotAvailableItems,
  menuPageBody,
  menuPageFacts,
  type ItemsPage,
} from '@/ui/user/user_ui/menu/outlet_detail/outlet_page_requests';

/** Receives the outlet facts of a category's first page. */
export type GetValue = (
  items: MenuItems[],
  shiftTimes: ShiftTime[] | null,
  isSlot: number | null,
  currency: string,
  foodType: boolean,
  deliveryType: number | null,
) => void;

export interface ListViewOfMenuImageItemsProps {
  areaId: number | null;
  cityId: number | null;
  /** This category's tab; 0 is the first. */
  index: number;
  categoryId: number | null;
  outlet: OutletList;
  onQuantityChanged: QuantityChanged;
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  getValue: GetValue;
  /** All categories of the page, in tab order. */
  categories: OutletMenu[];
  /** Held for the page; the list never calls it. */
  setScreen: (flag: boolean) => void;
  /** Blank space above the first row, under the page's collapsing header. */
  topInset?: number;
  /** The list's vertical offset, for the page's collapsing header. */
  onScroll?: (offsetY: number) => void;
  /** The first page is requested once this settles (the shown tab's first page is drawn); at once without it. */
  startAfter?: Promise<void>;
  /** Told once the first page's load has ended, whatever its outcome. */
  onFirstPageDone?: () => void;
  /** The first page, asked for by the page before the list was drawn: the list draws it at once and asks for it no more. */
  firstPage?: FirstMenuPageOutcome;
}

/** The category a list pages through, as its requests name it. */
export type MenuListKey = Pick<ListViewOfMenuImageItemsProps, 'cityId' | 'areaId' | 'categoryId' | 'outlet'>;

/** The rows of a first page read for its first drawing: a screenful, in a list or a grid. */
export const firstDrawnRows = 20;

/** The outlet facts a list holds until a first page brings its own. */
const startingFacts = { shiftTimes: null, isSlot: 0, deliveryType: 1 } as const;

/** A category's first page as it arrived: its rows and the outlet facts it carries (the starting ones where it has none). */
export interface FirstMenuPage {
  reply: JsonObject;
  /** The rows of the first drawing. */
  items: MenuItems[];
  /** The page's other items, not read yet: the list reads them once its first rows are drawn. */
  rest: JsonValue[];
  shiftTimes: ShiftTime[] | null;
  foodType: boolean;
  isSlot: number | null;
  deliveryType: number | null;
}

/**
 * A first page asked for ahead of its list, with the country code its list
 * then names in every page: it arrived, it failed, or the device was offline
 * (the no-internet page opened and nothing was sent).
 */
export type FirstMenuPageOutcome = { countryCode: string | null } & ({ arrived: FirstMenuPage } | { failed: unknown } | { offline: true });

/** Asks for a category's first page; throws when no reply came. */
export async function fetchFirstMenuPage(list: MenuListKey, countryCode: string | null, context: BuildContext): Promise<FirstMenuPage> {
  const { reply, items: data } = await fetchFirstMenuItems(list, countryCode, context);
  const [first, rest] = Array.isArray(data) && data.length > firstDrawnRows ? [data.slice(0, firstDrawnRows), data.slice(firstDrawnRows)] : [data, []];
  return {
    reply,
    items: data !== null ? await readMenuRows(list.outlet.hotelId, first) : [],
    rest: data !== null ? rest : [],
    ...menuPageFacts(reply, startingFacts),
  };
}

/**
 * A category's first page for a list about to be drawn, asked for as its own
 * list would (the offline check first, without waiting for the no-internet page).
 */
export async function fetchFirstMenuPageAhead(list: MenuListKey, context: BuildContext): Promise<FirstMenuPageOutcome> {
  const countryCode = GlobalConstants.cityCountryCode;
  if (!(await isOnlineElseNoInternetPage(context))) return { countryCode, offline: true };
  try {
    return { countryCode, arrived: await fetchFirstMenuPage(list, countryCode, context) };
  } catch (error) {
    return { countryCode, failed: error };
  }
}

/** Every category page must carry its "pagination". */
const menuPagingRules: PagingRules = { cursor: 'required' };

/** Scroll positions within this many points of the end count as the end (fractional pixels). */
export const endTolerance = 1;

/**
 * The outlet's items that cannot be ordered now, by page index: they follow a
 * tab's own pages (`followWithNotAvailable`), every page at once, appended to
 * the tab's rows. Until then the list asks for nothing.
 */
export function notAvailablePager(
  owner: ScreenState,
  page: (pageIndex: number) => Promise<ItemsPage>,
  readItems: (data: JsonValue) => Promise<MenuItems[]>,
  failed: () => void,
): Pager<MenuItems, IndexMark> {
  return new Pager(
    owner,
    {
      rules: { totalFromFirstPage: true },
      fetch: async ({ mark }) => {
        const { reply, items } = await page(mark.pageIndex);
        return items === null ? null : { rows: await readItems(items), reply };
      },
      failed,
      fillTo: Infinity,
    },
    { rows: [], mark: indexStart },
  );
}

/** Starts the items that cannot be ordered now after `rows`, below the tab's total pages. */
export function followWithNotAvailable(pager: Pager<MenuItems, IndexMark>, rows: MenuItems[], totalPages: number): Promise<void> {
  pager.startFrom(rows, { kind: 'index', pageIndex: 0, totalPages });
  return pager.loadNext();
}

/**
 * The paged items of one menu category of an outlet, merged with the device
 * cart. Pages load as the customer reaches the end of the list; every reply
 * must carry its "pagination", and an empty one ends the paging. Quantities
 * follow the "item-" events of cart changes made anywhere, and the page's
 * veg-only switch arrives as "onlyVeg-" events.
 */
export class ListViewOfMenuImageItemsState extends ScreenState {
  /** The category's pages. */
  readonly pager: Pager<MenuItems, CursorMark>;
  /** The outlet's items that cannot be ordered now, after the first tab's own, in the same rows. */
  readonly notAvailable: Pager<MenuItems, IndexMark>;
  onlyVeg = false;
  foodType = false;
  isSlot: number | null = startingFacts.isSlot;
  deliveryType: number | null = startingFacts.deliveryType;
  shiftTimes: ShiftTime[] | null = startingFacts.shiftTimes;
  countryCode: string | null = null;
  readonly theme: number | null = ThemeUI.productThemeId;
  eventQuantity = 0;
  eventPriceId = 0;
  /** The first tab's category pages ended with the last category: its not-available items come next. */
  private notAvailableNext = false;
  /** The first page's items not read yet; further pages wait for them. */
  private unread: JsonValue[] = [];
  /** What `visibleItems` gave last, and for which rows. */
  private shown: { rows: MenuItems[]; count: number; onlyVeg: boolean; items: MenuItems[] } | null = null;

  constructor(
    readonly context: BuildContext,
    private readonly props: ListViewOfMenuImageItemsProps,
    private readonly translate: (key: string) => string = (key) => key,
  ) {
    super();
    const ahead = props.firstPage;
    if (ahead) this.countryCode = ahead.countryCode;
    this.pager = new Pager(
      this,
      {
        start: cursorStart,
        rules: menuPagingRules,
        countReplies: true,
        // The first page's placeholder stays under the no-internet page; the pager asks again once it has closed online.
        online: (first) => isOnlineElseNoInternetPage(this.context, { wait: !first }),
        fetch: (request) => (request.first ? this.firstMenuPage() : this.laterMenuPage(request)),
        failed: () => this.wrong(),
      },
      ahead && !('offline' in ahead) ? firstRowsOf(ahead) : undefined,
    );
    this.notAvailable = notAvailablePager(
      this,
      (pageIndex) => fetchNotAvailableItems(this.props, this.countryCode, pageIndex, this.context),
      (data) => this.readItems(data),
      () => this.wrong(),
    );
  }

  get items(): MenuItems[] {
    return this.pager.rows;
  }

  /** "pageIndex" of the next page: the pages answered since the first. */
  get pageIndex(): number {
    return this.pager.count.pageIndex;
  }

  /** The number of pages the last page gave; 1 once a reply brought none. */
  get totalPage(): number {
    return this.pager.count.totalPages;
  }

  /** The first page has not been handled yet. */
  get loading(): boolean {
    return this.pager.loading;
  }

  /** A further page or a not-available page is on its way; one at a time. */
  get loadingMore(): boolean {
    return this.pager.loadingMore || this.notAvailable.loadingMore;
  }

  override initState(): void {
    this.deliveryType = 1;
    const ahead = this.props.firstPage;
    if (ahead) this.takeAhead(ahead);
    else void this.firstPage();
    this.onDispose(AppEvents.itemQuantity.listen(this.onItemQuantity));
    this.onDispose(AppEvents.onlyVeg.listen(this.onOnlyVeg));
  }

  private async firstPage(): Promise<void> {
    const { startAfter, onFirstPageDone } = this.props;
    if (startAfter) await startAfter;
    if (!this.mounted) return;
    try {
      await this.fetchMenu();
    } finally {
      onFirstPageDone?.();
    }
  }

  /**
   * The first page the page asked for ahead, drawn from the start: the list
   * takes its outlet facts (the page has taken them too, in the same redraw),
   * shows the failure's message, and lets the other tabs start. Offline, the
   * placeholder stays, as when the list asks itself.
   */
  private takeAhead(ahead: FirstMenuPageOutcome): void {
    if ('arrived' in ahead) {
      this.pageOf(ahead.arrived).take();
      void this.readUnread();
    } else if ('failed' in ahead) this.wrong();
    this.props.onFirstPageDone?.();
  }

  // ---- requests

  /** Reply items merged with the outlet's option rows and the cart lines. */
  private readItems(data: JsonValue): Promise<MenuItems[]> {
    return readMenuRows(this.props.outlet.hotelId, data);
  }

  private wrong(): void {
    if (this.mounted) showToast(this.translate('Wrong'));
  }

  /** The first page, with the outlet facts the page needs. */
  async fetchMenu(): Promise<void> {
    if (!(await this.pager.reload()) || !this.mounted) return;
    this.props.getValue(this.items, this.shiftTimes, this.isSlot, this.items[0].currency ?? '', this.foodType, this.deliveryType);
    await this.readUnread();
  }

  /**
   * The rest of the first page, read once its first rows are painted and
   * appended to the same rows. An unreadable item fails the whole page, as
   * when it is read at once: the rows go and the message shows.
   */
  private async readUnread(): Promise<void> {
    const rest = this.unread;
    if (rest.length === 0) return;
    const rows = this.items;
    await afterPaint();
    let more: MenuItems[] | null = null;
    try {
      more = await this.readItems(rest);
    } catch {
      more = null;
    }
    if (!this.mounted || this.items !== rows) return;
    this.unread = [];
    if (more !== null) {
      this.setState(() => rows.push(...more));
      return;
    }
    rows.splice(0);
    this.pager.startFrom(rows, cursorStart);
    this.wrong();
  }

  private async firstMenuPage(): Promise<ArrivedPage<MenuItems> | NoPage> {
    this.countryCode = GlobalConstants.cityCountryCode;
    return this.pageOf(await fetchFirstMenuPage(this.props, this.countryCode, this.context));
  }

  /** A first page for the pager; any reply ends the placeholder, and an empty one has nothing to page on from. */
  private pageOf(first: FirstMenuPage): (ArrivedPage<MenuItems> | NoPage) & { take: () => void } {
    const take = () => {
      this.shiftTimes = first.shiftTimes;
      this.foodType = first.foodType;
      this.isSlot = first.isSlot;
      this.deliveryType = first.deliveryType;
      this.unread = first.rest;
    };
    return first.items.length > 0 ? { rows: first.items, reply: first.reply, take } : { rows: null, take };
  }

  private async laterMenuPage(request: PageRequest<CursorMark>): Promise<ArrivedPage<MenuItems> | NoPage> {
    const { reply, items } = await fetchCategoryItems(menuPageBody(this.props, this.countryCode, request, this.pageIndex), this.context);
    if (items !== null) return { rows: await this.readItems(items), reply };
    // The server has no further page; the first tab then goes on to the
    // outlet's items that cannot be ordered now.
    return {
      rows: null,
      take: () => {
        this.notAvailableNext = this.props.index === 0 && this.pageIndex === this.props.categories.length;
      },
    };
  }

  /** The next page, when the end of the list is reached. */
  onLoadMore = async (): Promise<void> => {
    if (this.notAvailable.loadingMore || this.unread.length > 0) return;
    await this.pager.loadNext();
    if (this.notAvailableNext && this.mounted) await this.fetchAllNotAvailableData();
  };

  private async fetchAllNotAvailableData(): Promise<void> {
    this.notAvailableNext = false;
    await followWithNotAvailable(this.notAvailable, this.items, this.totalPage);
  }

  // ---- events

  private onItemQuantity = ({ quantity, priceId }: ItemQuantity): void => {
    if (!this.mounted) return;
    this.eventQuantity = quantity;
    this.eventPriceId = priceId;
    // A list without the item has nothing to redraw.
    if (!this.items.some((item) => item.priceId === priceId)) return;
    this.setState(() => {
      for (const item of this.items) if (item.priceId === priceId) item.inCartQuantity = quantity;
    });
  };

  // The page repeats the switch on every build: redraw only when it changes.
  private onOnlyVeg = (onlyVeg: boolean): void => {
    if (this.mounted && onlyVeg !== this.onlyVeg) this.setState(() => (this.onlyVeg = onlyVeg));
  };

  // ---- display

  get gridView(): boolean {
    return productGridView(this.theme);
  }

  /** Width to height of a grid cell. */
  get gridCellAspectRatio(): number {
    return this.props.outlet.isEcommerceOutletType === 1 ? 0.9 : 0.63;
  }

  /** The veg-only switch hides non-veg items sold in a daily window; an unavailable item always shows. */
  isShown(item: MenuItems): boolean {
    return isShownWithVegRule(item, this.onlyVeg);
  }

  isNotAvailable(item: MenuItems): boolean {
    return item.status !== 1;
  }

  /**
   * The rows the veg rule shows, the same list until rows come or the switch
   * changes, so that a redraw hands the list unchanged data.
   */
  visibleItems(): MenuItems[] {
    const rows = this.items;
    const shown = this.shown;
    if (shown?.rows === rows && shown.count === rows.length && shown.onlyVeg === this.onlyVeg) return shown.items;
    const items = rows.filter((item) => this.isShown(item));
    this.shown = { rows, count: rows.length, onlyVeg: this.onlyVeg, items };
    return items;
  }

  /** A scroll position at the end of the list asks for the next page. */
  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    if (offsetY + viewportHeight >= contentHeight - endTolerance) void this.onLoadMore();
  }

  /** Handed to every card: the page's totals, then nothing of its own. */
  calcTotalQuantityAndPrice = async (): Promise<JsonObject[]> => {
    await this.props.calcTotalQuantityAndPrice();
    return [];
  };

  onQuantityChanged: QuantityChanged = (quantity, changed, priceId) => this.props.onQuantityChanged(quantity, changed, priceId);
}

/** The rows and mark a list starts from when its first page was asked for ahead (arrived or failed). */
function firstRowsOf(ahead: FirstMenuPageOutcome): { rows: MenuItems[]; mark: CursorMark } {
  const arrived = 'arrived' in ahead && ahead.arrived.items.length > 0 ? ahead.arrived : null;
  return arrived ? { rows: arrived.items, mark: markAfter(cursorStart, arrived.reply, menuPagingRules) } : { rows: [], mark: cursorStart };
}

/** The veg-only switch hides non-veg items sold in a daily window; an unavailable item always shows. */
export function isShownWithVegRule(item: MenuItems, onlyVeg: boolean): boolean {
  return !(onlyVeg && item.status === 1 && item.timeAvailable === 1 && item.itemFoodType === 2);
}

/** An outlet's items from a reply's `Data`, merged with the outlet's option rows and the cart lines. */
export async function readMenuRows(outletId: number | null, data: JsonValue, cartLines?: string[]): Promise<MenuItems[]> {
  const subMenuRows = outletId === null ? [] : await DatabaseHelper.instance.fetchAllSubMenuDataByOutletId(outletId);
  const prefCartItem = cartLines ?? (await CartStore.lines());
  return (
    readList(data, (element) => {
      const json = readObject(element);
      if (json === null) throw new RecordTypeError("type 'Null' is not a subtype of type 'Map<String, dynamic>'");
      return MenuItems.fromJsonWithDataRow(json, subMenuRows, { prefCartItem });
    }) ?? []
  );
}

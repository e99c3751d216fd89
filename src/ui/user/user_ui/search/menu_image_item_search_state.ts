import type { QuantityChanged } from '@/common/app_widgets/product_element';
import { AppEvents, type ItemQuantity } from '@/common/app_events';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { type JsonObject, type JsonValue } from '@/common/json';
import { type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { RecordTypeError } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import type { OutletList, ShiftTime } from '@/models/outlet_records';
import { isShownWithVegRule, readMenuRows } from '@/ui/user/user_ui/menu/food/sub_category_dialogue/list_view_of_menu_image_items_state';
import { fetchMenuPreload, fetchMenuSearch } from './search_requests';

export interface MenuImageItemSearchByApiViewProps {
  areaId: number | null;
  cityId: number | null;
  currency: string;
  deliveryType: number | null;
  isSlot: number | null;
  calcTotalQuantityAndPrice: () => Promise<JsonObject[]>;
  outlet: OutletList;
  hotelId: number | null;
  shiftTimes: ShiftTime[] | null;
  outletTypeId: number | null;
  /** Null where the opener has no switch: then no item is hidden. */
  onlyVeg?: boolean | null;
  menuFirstCategoryId?: number | null;
}

// The in-store search of the outlet's manual order sends the same search.
export { menuSearchUrl } from './search_requests';

/** What the result area shows for a typed text. */
export type SearchPhase = 'running' | 'rows' | 'empty';

/** Whether two sets of the page's values hold the same values (each compared as it is, records by identity). */
function sameValues(a: MenuImageItemSearchByApiViewProps, b: MenuImageItemSearchByApiViewProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof MenuImageItemSearchByApiViewProps>;
  return [...keys].every((key) => a[key] === b[key]);
}

/**
 * The item search inside one outlet: the first page of its first category
 * until something is typed, then the back end's hits for the current text.
 * Every keystroke asks again; only the reply to the latest text is shown.
 * The opener may renew the page's values (`renew`).
 */
export class MenuImageItemSearchState extends ScreenState {
  menuList: MenuItems[] = [];
  text = '';
  lastSearchText = '';
  phase: SearchPhase = 'rows';
  eventQuantity = 0;
  eventPriceId = 0;
  readonly themeId = ThemeUI.productThemeId;
  private searchSeq = 0;

  constructor(
    readonly context: BuildContext,
    /** The opener's values, as it gave them last. */
    public props: MenuImageItemSearchByApiViewProps,
  ) {
    super();
  }

  /**
   * The opener gave the page new values. With the field empty the rows go
   * (the preloaded page included); with a text that was searched, the search
   * runs again with the new values. Then the last quantity event is applied
   * again. The same values again renew nothing.
   */
  renew(props: MenuImageItemSearchByApiViewProps): void {
    if (sameValues(props, this.props)) return;
    this.props = props;
    if (this.text === '') this.setState(() => (this.menuList = []));
    else if (this.lastSearchText !== '') void this.search(this.text);
    this.setData();
  }

  /** Width to height of a grid tile: 0.9 for an e-commerce outlet, else 0.68. */
  get gridTileAspectRatio(): number {
    return this.props.outlet.isEcommerceOutletType === 1 ? 0.9 : 0.68;
  }

  override initState(): void {
    void this.fetchMenu();
    this.onDispose(AppEvents.itemQuantity.listen(this.onItemQuantity));
  }

  private async online(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context);
  }

  private readItems(data: JsonValue): Promise<MenuItems[]> {
    return readMenuRows(this.props.outlet.hotelId, data);
  }

  async fetchMenu(): Promise<void> {
    if (!(await this.online())) return;
    try {
      const data = await fetchMenuPreload(this.props, this.context);
      if (data === undefined) return;
      if (data === null) throw new RecordTypeError('No items');
      const rows = await this.readItems(data);
      this.setState(() => this.menuList.push(...rows));
      this.setData();
    } catch {
      showToast(translateOrKey('Wrong'));
    }
  }

  setText = (text: string): void => {
    this.setState(() => (this.text = text));
    if (text !== this.lastSearchText) void this.search(text);
  };

  async search(text: string): Promise<void> {
    const seq = ++this.searchSeq;
    this.lastSearchText = text;
    this.setState(() => (this.phase = 'running'));
    let rows: MenuItems[] | null = null;
    try {
      if (await this.online()) {
        const data = await fetchMenuSearch(this.props, text, this.context);
        if (data !== undefined && data !== null) rows = await this.readItems(data);
      }
    } catch (error) {
      console.log('menuSearchViewError: ', error);
    }
    // A reply to an earlier text that comes late changes nothing.
    if (seq !== this.searchSeq) return;
    this.setState(() => {
      this.phase = rows === null ? 'empty' : 'rows';
      if (rows !== null) this.menuList = text === '' ? [] : rows;
    });
    this.setData();
  }

  /** The cards to draw: available items follow the veg-only switch, unavailable ones always show. */
  visibleItems(): MenuItems[] {
    return this.menuList.filter((item) => this.isShown(item));
  }

  isShown(item: MenuItems): boolean {
    return isShownWithVegRule(item, this.props.onlyVeg === true);
  }

  calcTotalQuantityAndPrice = async (): Promise<JsonObject[]> => {
    await this.props.calcTotalQuantityAndPrice();
    return [];
  };

  onQuantityChanged: QuantityChanged = (quantity, _changed, priceId) => {
    this.setState(() => {
      for (const item of this.menuList) if (item.priceId === priceId) item.inCartQuantity = quantity;
    });
    AppEvents.itemQuantity.emit({ quantity, priceId });
  };

  private onItemQuantity = ({ quantity, priceId }: ItemQuantity): void => {
    if (!this.mounted) return;
    this.setState(() => {
      this.eventQuantity = quantity;
      this.eventPriceId = priceId;
    });
    this.setData();
  };

  setData(): void {
    this.setState(() => {
      for (const item of this.menuList) if (item.priceId === this.eventPriceId) item.inCartQuantity = this.eventQuantity;
    });
  }
}

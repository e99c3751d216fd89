import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { AppEvents, type ItemQuantity } from '@/common/app_events';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import type { Outlet } from '@/models/outlet_records';
import { followItemQuantity, readInStoreRows } from './in_store_item_list_state';
import { fetchInStoreSearch } from './manual_order_requests';
import { menuSearchUrl } from '@/ui/user/user_ui/search/menu_image_item_search_state';

/**
 * The in-store catalogue's search: the outlet's items matching the typed text,
 * one request per change of the text, the reply that arrives last shown. The
 * rows' quantities follow the "item-" events. No result ends the spinner with
 * the reply's message (or the empty page when it has none).
 */
export class InStoreSearchState extends ScreenState {
  items: MenuItems[] = [];
  isLoading = true;
  message: string | null = null;

  constructor(
    private readonly context: BuildContext,
    readonly outlet: Outlet,
    readonly cityId: number | null,
  ) {
    super();
    this.onDispose(AppEvents.itemQuantity.listen(this.onItemQuantity));
  }

  get face(): 'rows' | 'spinner' | 'message' {
    if (this.items.length > 0) return 'rows';
    return this.isLoading ? 'spinner' : 'message';
  }

  private onItemQuantity = ({ quantity, priceId }: ItemQuantity): void => {
    followItemQuantity(this, this.items, quantity, priceId);
  };

  async search(text: string): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.isLoading = false));
    const { hotelId, outletTypeId } = this.outlet;
    const url = menuSearchUrl({ cityId: this.cityId, areaId: null, hotelId, outletTypeId }, text);
    try {
      const found = await fetchInStoreSearch(url, this.context);
      const items = found.data === null ? [] : await readInStoreRows(hotelId, found.data);
      this.setState(() => {
        this.items = items;
        this.message = found.message;
        this.isLoading = false;
      });
    } catch {
      this.setState(() => (this.isLoading = false));
      showToast(translateOrKey('Wrong'));
    }
  }
}

import { AskAgainOnline } from '@/api/offline_check';
import type { BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { ItemSearch } from '@/models/categories';
import { OutletList } from '@/models/outlet_records';
import { fetchTopSellers, fetchSearchTopItems, fetchOutletSearch, fetchItemSearch } from './search_requests';

/** How many entries a section of the tab shows; "ShowMore" shows them all. */
export const sectionLimit = 5;

export interface SearchViewProps {
  updateCart?: (() => void) | null;
  areaId?: number | null;
  cityId?: number | null;
  /** "AppBar" when the home's app bar opened the page. */
  call?: string | null;
}

/**
 * The Search tab: popular stores and products until a text is submitted, then
 * the outlets and items that match it. Offline, a load opens the no-internet
 * page over the tab and is asked again once the network is back.
 */
export class SearchViewState extends ScreenState {
  text = '';
  outletList: OutletList[] | null = null;
  topItemList: OutletList[] | null = null;
  itemSearchList: ItemSearch[] | null = null;
  isOutletLoading = true;
  isItemLoading = true;
  showTopItems = true;
  private readonly loadsAgain = {
    topOutlets: new AskAgainOnline(this),
    topItems: new AskAgainOnline(this),
    outletSearch: new AskAgainOnline(this),
    itemSearch: new AskAgainOnline(this),
  };

  constructor(
    readonly context: BuildContext,
    readonly props: SearchViewProps,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchTopOutletList();
    void this.fetchTopItemsList();
  }

  setText = (text: string): void => this.setState(() => (this.text = text));

  /**
   * A submitted text: blanks only go back to the popular lists, anything else searches both lists.
   * The keyboard's done action asks for the outlets first, the search icon for the items first.
   */
  submit(by: 'done' | 'icon' = 'done'): void {
    if (this.text.trim() === '') {
      this.resetSearchPage();
      return;
    }
    this.setState(() => (this.showTopItems = false));
    if (by === 'icon') {
      void this.fetchItemSearchData();
      void this.fetchOutletSearchData();
    } else {
      void this.fetchOutletSearchData();
      void this.fetchItemSearchData();
    }
  }

  resetSearchPage(): void {
    this.setState(() => (this.showTopItems = true));
    void this.fetchTopOutletList();
    void this.fetchTopItemsList();
  }

  /** Offline: the no-internet page opens over the tab (one at a time), the load changes nothing and is asked again once the network is back. */
  private online(load: keyof SearchViewState['loadsAgain'], ask: () => Promise<void>): Promise<boolean> {
    return this.loadsAgain[load].online(this.context, () => void ask());
  }

  async fetchTopOutletList(): Promise<void> {
    this.setState(() => (this.isOutletLoading = true));
    if (!(await this.online('topOutlets', () => this.fetchTopOutletList()))) return;
    const list = await fetchTopSellers(this.context);
    this.setState(() => {
      this.outletList = Array.isArray(list) ? list : [];
      this.isOutletLoading = false;
    });
  }

  async fetchTopItemsList(): Promise<void> {
    if (!(await this.online('topItems', () => this.fetchTopItemsList()))) return;
    this.setState(() => {
      this.isItemLoading = true;
      this.topItemList = [];
    });
    const list = await fetchSearchTopItems(this.props, this.context);
    this.setState(() => {
      this.topItemList = Array.isArray(list) ? list : [];
      this.isItemLoading = false;
    });
  }

  async fetchOutletSearchData(): Promise<void> {
    if (!(await this.online('outletSearch', () => this.fetchOutletSearchData()))) return;
    this.setState(() => (this.isOutletLoading = true));
    const text = this.text;
    const list = await fetchOutletSearch(this.props, text, this.context);
    this.setState(() => {
      this.outletList = list === 'failed' ? null : (list ?? []);
      this.isOutletLoading = false;
    });
  }

  async fetchItemSearchData(): Promise<void> {
    if (!(await this.online('itemSearch', () => this.fetchItemSearchData()))) return;
    this.setState(() => (this.isItemLoading = true));
    const text = this.text;
    const list = await fetchItemSearch(this.props, text, this.context);
    this.setState(() => {
      this.itemSearchList = Array.isArray(list) ? list : null;
      this.isItemLoading = false;
    });
  }

  /** Whether any list holds an entry, whatever the mode; otherwise the empty page shows. */
  get hasEntries(): boolean {
    return [this.outletList, this.topItemList, this.itemSearchList].some((list) => (list?.length ?? 0) > 0);
  }
}

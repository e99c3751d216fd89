import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { monthDayYearText } from '@/common/dates';
import { listenEveryAppEvent } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import type { ListPage } from '@/models/list_page';
import type { Orders } from '@/models/orders';
import { platform } from '@/platform';
import { noCascadeLists, type CascadeLists } from '@/ui/superAdmin/place_cascade';
import type { FilterChoice } from './filter_order_state';
import { emptyCounters, fetchBoard, fetchTab, initialBoardFilter, tabBody, type BoardFilter, type CounterKey, type Counters } from './order_list_requests';

/** One tab of the board: the counter it shows, its title key and the code its list is asked for with (none: the board's own list). */
export interface BoardTab {
  counter: CounterKey | 'cancelled';
  title: string;
  code: number | null;
}

export const boardTabs: readonly BoardTab[] = [
  { counter: 'TotalTodaysOrder', title: 'Orders', code: null },
  { counter: 'TotalPendingOrder', title: 'Pending', code: 1 },
  { counter: 'TotalOrderPrepared', title: 'OrderPrepared', code: 11 },
  { counter: 'TotalRiderNotAssigned', title: 'RiderNotAssign', code: 10 },
  { counter: 'TotalPickedOrder', title: 'Picked', code: 7 },
  { counter: 'TotalGoingForOrder', title: 'RiderGoing', code: 9 },
  { counter: 'TotalUndeliveredOrder', title: 'Undelivered', code: GlobalConstants.ORDER_UNDELIVERED },
  { counter: 'TotalDeliveredOrder', title: 'Delivered', code: 8 },
  { counter: 'cancelled', title: 'Cancelled', code: 2 },
  { counter: 'TotalPickUpAndDropOrders', title: 'PickupAndDrop', code: GlobalConstants.PICKUP_AND_DROP },
  { counter: 'TotalCustomerNotes', title: 'Notes', code: GlobalConstants.NOTE_ORDER },
  { counter: 'TotalTestOrder', title: 'TestOrder', code: GlobalConstants.TEST_ORDER },
];

/** The title key of a tab; the first reads "Todays" while both dates are today's. */
export function tabTitleKey(tab: BoardTab, filter: BoardFilter, now: Date): string {
  if (tab.code !== null) return tab.title;
  const today = monthDayYearText(now);
  return filter.fromDate === today && filter.toDate === today ? 'Todays' : 'Orders';
}

/** The two lines of a tab label: its counter (empty when the reply left it out) and its title. */
export function tabLabel(tab: BoardTab, counters: Counters, filter: BoardFilter, now: Date): string {
  const count = counters[tab.counter];
  return `${count ?? ''}\n${translateOrKey(tabTitleKey(tab, filter, now)).toUpperCase()}`;
}

/** Numbers loads so that only the latest one's reply is applied. */
class LatestLoad {
  private serial = 0;

  start(): () => boolean {
    const mine = ++this.serial;
    return () => mine === this.serial;
  }
}

/** The order board: its filter values, its own first page of all orders, and the tab counters. */
export class OrdersViewState extends ScreenState {
  filter: BoardFilter = initialBoardFilter(platform.clock.now());
  /** Null while a load runs. */
  orders: Orders[] | null = null;
  page: ListPage<Orders> | null = null;
  counters: Counters = emptyCounters();
  /** Each applied reply starts a new card list. */
  loadCount = 0;
  /** The values of the board's latest load; every load makes a new one, so that the status tab in view loads again with them. */
  boardLoad: { filter: BoardFilter } = { filter: this.filter };
  private loads = new LatestLoad();
  private counterLoads = new LatestLoad();

  constructor(readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    void this.fetchOrder();
    this.whileInSight(() =>
      listenEveryAppEvent(() => {
        if (GlobalConstants.autoRefreshOrders === true) void this.fetchOrder();
      }),
    );
  }

  /** Loads the first page of all orders and the counters with the current values. */
  async fetchOrder(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) return;
    const latest = this.loads.start();
    this.setState(() => {
      this.orders = null;
      this.boardLoad = { filter: this.filter };
    });
    try {
      const reply = await fetchBoard(this.filter, this.context);
      if (!latest()) return;
      if (reply.kind === 'failed') return this.failed();
      this.setState(() => {
        this.orders = reply.kind === 'page' ? reply.page.orders : [];
        if (reply.kind === 'page') this.page = reply.page;
        this.loadCount++;
        if (reply.counters !== null) this.counters = reply.counters;
      });
    } catch {
      if (latest()) this.failed();
    }
  }

  /**
   * Reads the counters again for the board's values after an action on its
   * orders; the lists stay as they are. Offline or failed, the counters stay.
   */
  async refreshCounters(): Promise<void> {
    if (!(await GlobalConstants.checkInternetConnection())) return;
    const filter = this.filter;
    const latest = this.counterLoads.start();
    try {
      const reply = await fetchBoard(filter, this.context);
      const counters = reply.kind === 'failed' ? null : reply.counters;
      if (counters === null || !latest() || filter !== this.filter) return;
      this.setState(() => (this.counters = counters));
    } catch {
      // The counters stay as they were.
    }
  }

  /** Stores the values the filter sheet applied and reloads the board. */
  applyFilter(filter: BoardFilter): void {
    this.setState(() => (this.filter = filter));
    void this.fetchOrder();
  }

  /** The filter sheet's lists, kept for its next opening once it applied them. */
  filterLists: CascadeLists = noCascadeLists();

  /** Opens the filter sheet with the board's values; Apply stores what it hands back, closing it otherwise changes nothing. */
  async openFilter(open: (filter: BoardFilter, lists: CascadeLists) => Promise<FilterChoice | undefined>): Promise<void> {
    const choice = await open(this.filter, this.filterLists);
    if (choice === undefined || !this.mounted) return;
    this.filterLists = choice.lists;
    this.applyFilter(choice.filter);
  }

  private failed(): void {
    this.setState(() => (this.orders = []));
    if (this.mounted) showToast(translateOrKey('Wrong'));
  }
}

/** What a tab list shows: waiting, its first page (null: no orders or a refusal), or the error page for its request. */
export type TabLoad = { kind: 'waiting' } | { kind: 'done'; page: ListPage<Orders> | null } | { kind: 'failed'; error: unknown; body: Record<string, string> };

/**
 * One of the board's status tabs: its own first page for the board's values and
 * its code. It loads each time it comes into view and on every load of the board
 * while in view; nothing is kept between two visits.
 */
export class GetOutletsOrdersState extends ScreenState {
  load: TabLoad = { kind: 'waiting' };
  /** Each applied reply starts a new card list. */
  loadCount = 0;
  private loads = new LatestLoad();

  constructor(
    readonly context: BuildContext,
    readonly code: number,
  ) {
    super();
  }

  async fetchOutletAllOrder(filter: BoardFilter): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) return;
    const latest = this.loads.start();
    const body = tabBody(filter, this.code);
    this.setState(() => (this.load = { kind: 'waiting' }));
    let load: TabLoad;
    try {
      load = { kind: 'done', page: await fetchTab(body, this.context) };
    } catch (error) {
      load = { kind: 'failed', error, body };
    }
    if (latest()) {
      this.setState(() => {
        this.load = load;
        this.loadCount++;
      });
    }
  }
}

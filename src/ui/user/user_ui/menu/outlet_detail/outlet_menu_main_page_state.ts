import { createElement } from 'react';
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { AskAgainOnline, checkInternetConnection, isOnlineElseNoInternetPage } from '@/api/offline_check';
import { isJsonNumber, type JsonObject } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { roleScreens } from '@/common/role_screens';
import { customerShell } from '@/common/role_switch';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import type { OutletMenu } from '@/models/categories';
import type { MenuItems } from '@/models/menu_items';
import type { OfferDetail } from '@/models/offers';
import type { OutletList, ShiftTime } from '@/models/outlet_records';
import type { UserModel } from '@/models/user_model';
import { CartStore, sharedCartLine } from '@/resources/cart_store';
import type { OutletTimeRule } from '@/ui/user/user_ui/menu/food/menu/cart_bar_state';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { outletShareLink, outletShareText, sharePicture, shareWithPicture } from '@/service/share_link';
import { MenuImageItemSearchByApiView } from '@/ui/user/user_ui/search/menu_image_item_search_by_api_view';
import { SubCategoryScreen } from '@/ui/user/user_ui/menu/grocery/sub_category_screen';
import { readSignedInUser } from '@/resources/signed_in_user';
import {
  fetchFirstMenuPageAhead,
  type FirstMenuPage,
  type FirstMenuPageOutcome,
} from '@/ui/user/user_ui/menu/food/sub_category_dialogue/list_view_of_menu_image_items_state';
import { fetchRatingStanding } from '@/ui/user/user_ui/rating/rating_requests';
import { bodyKindOf, fetchPageCategories, fetchPageOffers, fetchPageOutlet, followUpDelayMs, sendFavourite, type OutletBodyKind } from './outlet_page_requests';

/** The page's own loads (the detail and its follow-ups). */
type PageLoad = 'outlet' | 'offers' | 'review' | 'categories';

/** Receives the outlet's menu categories each time the page has loaded them. */
export type CategoriesCallback = (categories: OutletMenu[]) => void;

export interface OutletMenuMainPageProps {
  areaId: number | null;
  cityId: number | null;
  offers: OfferDetail[];
  hotelId: number | null;
  onCategories: CategoriesCallback | null;
  /** The page is the app's first screen, opened by a share link. */
  fromDeepLink?: boolean;
  outlet?: OutletList | null;
  /** Runs after the page has closed by its back action. */
  updateCart?: (() => void) | null;
  isUpdateOrder?: boolean | null;
  orderBillDetails?: unknown;
  /** The tab selected first; absent or out of range, the first tab. */
  categoryIndex?: number | null;
  /**
   * The single-store storefront's page: no outlet header (so no offers,
   * rating, favourite or share link), the store asked for in the app's
   * country, and a grocery menu's categories as tabs of sub-category screens.
   */
  storefront?: boolean;
}

/** Layouts that show the pinned tab strip ("MenuCategoryListViewTest" pages without one). */
const tabStripKeys = new Set(['List_MenuItems_UI', 'List_ImageMenuItems_UI', 'OutletMenuCategoryUI', 'Subscribe_Menu_UI']);

export function hasTabStrip(menuUiKey: string, storefront = false): boolean {
  return tabStripKeys.has(menuUiKey) || (storefront && menuUiKey === 'GroceryMenuUI');
}

/** The tab a page opens on: the asked index when the categories have it, else the first. */
export function firstTabOf(categoryIndex: number | null | undefined, count: number): number {
  return categoryIndex != null && categoryIndex >= 0 && categoryIndex < count ? categoryIndex : 0;
}

/** Whether the cart holds a line of the outlet (the cart bar shows while it does). */
export function cartHasOutlet(lines: readonly string[], outletId: number | null): boolean {
  if (outletId === null) return false;
  return lines.some((text) => {
    const line = sharedCartLine(text);
    return line !== null && isJsonNumber(line['outletId'], outletId);
  });
}

/** A tab's gate: `done` (its first page's load ended) lets `drawn` settle after the next frame. */
function shownTabGate(tab: number): { tab: number; drawn: Promise<void>; done: () => void } {
  let done = () => {};
  const drawn = new Promise<void>((resolve) => {
    done = () => requestAnimationFrame(() => resolve());
  });
  return { tab, drawn, done };
}

/**
 * The marketplace page of one outlet: loads the outlet, its offers, the
 * customer's rating record and the menu categories, and keeps the favourite
 * heart, the share link and the cart bar flag.
 */
export class OutletMenuMainPageState extends ScreenState {
  loading = true;
  outlet: OutletList | null;
  menuUiKey = '';
  categories: OutletMenu[] = [];
  /** The selected category tab. */
  tabIndex = 0;
  /**
   * The tab shown when the categories arrived, and when its first page has
   * been drawn: the other tabs ask for their first pages only then.
   */
  firstShown: { tab: number; drawn: Promise<void>; done: () => void } = shownTabGate(0);
  /** The shown tab's first page, asked for with the categories; its list draws it at once. */
  firstPage: FirstMenuPageOutcome | null = null;
  /** The active item list has scrolled the header up to its bar. */
  collapsed = false;
  offers: OfferDetail[];
  isFavourite = false;
  /** A favourite request is on its way; further taps wait for it. */
  favouriteBusy = false;
  showCartBar = false;
  /** The cart lines last heard of. */
  cartLines: readonly string[] | null = null;
  shareLink: string | null = null;
  user: UserModel | null = null;
  // What the first category item list reports of the outlet.
  reportedItems: MenuItems[] | null = null;
  shiftTimes: ShiftTime[] | null = null;
  isSlot: number | null = null;
  deliveryType: number | null = null;
  currency = '';
  foodType = false;
  readonly onlyVeg = false;
  screenFlag = false;
  /** The slot flag, shifts and delivery type came with a menu page (they then stand over the outlet record's). */
  private timeRuleFromMenu = false;
  private timeRuleKnown = () => {};
  /** Settles once the outlet's time rule is known: from its detail, or from a menu page that came first. */
  private readonly timeRuleIn = new Promise<void>((resolve) => (this.timeRuleKnown = resolve));

  constructor(
    readonly context: BuildContext,
    readonly props: OutletMenuMainPageProps,
    private readonly translate: (key: string) => string = (key) => key,
  ) {
    super();
    this.outlet = props.outlet ?? null;
    this.offers = props.offers;
  }

  override initState(): void {
    // A tap still waiting when the page closes goes no further (the bar has gone with it).
    this.onDispose(() => this.timeRuleKnown());
    this.onDispose(CartStore.listen((lines) => this.applyCart(lines)));
    void this.checkCart();
    void this.fetchOutletDetail();
  }

  get storefront(): boolean {
    return this.props.storefront === true;
  }

  /** The outlet the page was opened for, else the record it was given. */
  get outletId(): number | null {
    return this.props.hotelId ?? this.props.outlet?.hotelId ?? null;
  }

  get bodyKind(): OutletBodyKind {
    return bodyKindOf(this.menuUiKey, this.storefront);
  }

  get showsTabStrip(): boolean {
    return hasTabStrip(this.menuUiKey, this.storefront);
  }

  // ---- requests

  /**
   * The page's own loads that found the device offline go again once the
   * network is back and the no-internet page has closed (its Retry brings this
   * page back), each on its own wait: the detail, then its follow-ups.
   */
  private readonly loadsAgain: Record<PageLoad, AskAgainOnline> = {
    outlet: new AskAgainOnline(this),
    offers: new AskAgainOnline(this),
    review: new AskAgainOnline(this),
    categories: new AskAgainOnline(this),
  };

  /** False (after opening the no-internet page) when the device is offline; then `load` goes again once back online. */
  private online(load: PageLoad, ask: () => Promise<unknown>): Promise<boolean> {
    return this.loadsAgain[load].online(this.context, () => void ask());
  }

  async fetchOutletDetail(): Promise<void> {
    if (!(await this.online('outlet', () => this.fetchOutletDetail()))) return;
    // The tap that opened the page may have sent the same request already (askOutletAhead).
    const outcome = await fetchPageOutlet(this.outletId, this.storefront, this.context);
    if (!this.mounted) return;
    if (outcome.kind === 'outlet') {
      const outlet = outcome.outlet;
      this.setState(() => {
        this.loading = false;
        this.outlet = outlet;
        // The outlet's own time rule, until its menu's first page brings one.
        if (!this.timeRuleFromMenu) {
          this.isSlot = outlet.isSlot;
          this.shiftTimes = outlet.shiftTime;
          this.deliveryType = outlet.deliveryType;
        }
      });
      this.timeRuleKnown();
      // The storefront's page has no header for the offers, rating, favourite and link.
      if (!this.storefront) void this.fetchOffers();
      const timer = setTimeout(() => {
        void this.fetchCategory();
        if (this.storefront) return;
        void this.fetchUserReview();
        void this.checkFavorite();
        this.createDynamicLink();
      }, followUpDelayMs);
      this.onDispose(() => clearTimeout(timer));
    } else if (outcome.kind === 'failed' && !(await checkInternetConnection())) {
      // It failed on its way as the connection went: the page stays, and the detail is asked
      // again once the connection is back, the no-internet page then going on by itself.
      if (this.mounted) void this.loadsAgain.outlet.online(this.context, () => void this.fetchOutletDetail(), { leavesOnceOnline: true });
      return;
    } else if (outcome.kind !== 'other') {
      this.setState(() => (this.loading = false));
      this.closeAfterFailure();
      showToast(outcome.kind === 'refused' ? outcome.message : this.translate('Wrong'));
    }
    this.setState(() => (this.menuUiKey = GlobalConstants.gotoOutlet(this.outlet) ?? ''));
  }

  /**
   * A page whose outlet cannot be shown closes itself. Opened by a link it is
   * the only page, so the customer shell takes its place.
   */
  private closeAfterFailure(): void {
    if (this.props.fromDeepLink) this.context.replaceStack(customerShell());
    else navPop(this.context);
  }

  async fetchOffers(): Promise<void> {
    if (!(await this.online('offers', () => this.fetchOffers()))) return;
    const offers = await fetchPageOffers(this.outlet?.hotelId ?? null, this.props.cityId, this.props.areaId ?? null, this.context);
    // Redraw only when the offers change (a page opened with none usually gets none).
    if (!this.mounted || (offers === null ? this.offers.length === 0 : offers.length === 0)) return;
    this.setState(() => {
      if (offers === null) this.offers = [];
      else this.offers.push(...offers);
    });
  }

  async fetchUserReview(): Promise<void> {
    if (!(await this.online('review', () => this.fetchUserReview()))) return;
    const user = await readSignedInUser();
    if (user === null || !this.mounted) return;
    this.user = user;
    try {
      // The record is read to check the reply; this page shows nothing of it.
      const found = await fetchRatingStanding(this.props, user.userId, this.outlet?.hotelId, this.context);
      if (found.kind === 'refused') showToast(found.message);
    } catch {
      if (this.mounted) showToast(this.translate('Wrong'));
    }
  }

  async fetchCategory(): Promise<void> {
    if (!(await this.online('categories', () => this.fetchCategory()))) return;
    const hotelId = this.outlet?.hotelId ?? null;
    const categories = await fetchPageCategories(this.props.cityId, this.props.areaId, hotelId, this.context);
    if (!this.mounted) return;
    if (Array.isArray(categories)) {
      const loaded = categories;
      const first = firstTabOf(this.props.categoryIndex, loaded.length);
      const firstPage = await this.firstPageAhead(loaded[first]);
      if (!this.mounted) return;
      this.setState(() => {
        this.categories = loaded;
        this.tabIndex = first;
        this.firstShown = shownTabGate(first);
        this.firstPage = firstPage;
        this.loading = false;
        if (firstPage !== null && 'arrived' in firstPage) this.takeFirstPage(firstPage.arrived);
      });
      this.props.onCategories?.(loaded);
      if (this.bodyKind === 'menu' || this.bodyKind === 'subCategoryTabs') this.announceMenuBody();
    } else {
      this.setState(() => {
        this.categories = [];
        this.loading = false;
      });
      if (categories === 'failed') showToast(this.translate('Wrong'));
    }
  }

  /**
   * The shown tab's first page, asked for as soon as the categories are in, so
   * that the tabs and the first items come in one redraw; null for a body
   * whose lists ask themselves.
   */
  private async firstPageAhead(category: OutletMenu | undefined): Promise<FirstMenuPageOutcome | null> {
    const outlet = this.outlet;
    if (category === undefined || outlet === null || this.bodyKind !== 'menu') return null;
    const { cityId, areaId } = this.props;
    return fetchFirstMenuPageAhead({ cityId, areaId, categoryId: category.categoryId, outlet }, this.context);
  }

  /** What the shown tab's list reports of its first page (`getValue`), taken with the page that brought it. */
  private takeFirstPage(first: FirstMenuPage): void {
    if (first.items.length === 0) return;
    this.reportedItems = first.items;
    this.currency = first.items[0].currency ?? '';
    this.foodType = first.foodType;
    this.takeMenuTimeRule(first);
  }

  private takeMenuTimeRule({ isSlot, shiftTimes, deliveryType }: OutletTimeRule): void {
    this.isSlot = isSlot;
    this.shiftTimes = shiftTimes;
    this.deliveryType = deliveryType;
    this.timeRuleFromMenu = true;
    this.timeRuleKnown();
  }

  /**
   * The outlet's time rule for the cart bar's checkout, once known: a cart
   * opened before the outlet's detail has come waits for it, and so gets the
   * slot choice of a slot outlet.
   */
  timeRule = async (): Promise<OutletTimeRule> => {
    await this.timeRuleIn;
    return { isSlot: this.isSlot, shiftTimes: this.shiftTimes, deliveryType: this.deliveryType };
  };

  /**
   * The menu body is built once per category load: each category's list is
   * told the veg-only switch ("onlyVeg-0" here, the page has no switch).
   */
  private announceMenuBody(): void {
    for (let i = 0; i < this.categories.length; i++) {
      AppEvents.onlyVeg.emit(this.onlyVeg);
    }
  }

  selectTab = (index: number): void => {
    if (index === this.tabIndex || index < 0 || index >= this.categories.length) return;
    this.setState(() => (this.tabIndex = index));
  };

  setCollapsed = (collapsed: boolean): void => {
    if (collapsed !== this.collapsed) this.setState(() => (this.collapsed = collapsed));
  };

  // ---- cart

  async checkCart(): Promise<void> {
    this.applyCart(await CartStore.lines());
  }

  /** Redraws only when the flag really changes (the cart bar's own totals follow the cart). */
  private applyCart(lines: readonly string[]): void {
    // The bar starts from these lines when it comes.
    this.cartLines = lines;
    const show = cartHasOutlet(lines, this.outletId);
    if (show !== this.showCartBar) this.setState(() => (this.showCartBar = show));
  }

  /**
   * The cart writers' total refresh: the page checks the cart again, and
   * redraws only when the cart bar comes or goes (the bar follows the totals).
   */
  calcTotalQuantityAndPrice = async (): Promise<JsonObject[]> => {
    await this.checkCart();
    return [];
  };

  /**
   * A new count: the reported items take it (the cart bar hands them to
   * checkout) without a redraw of the page, and the open lists hear of it,
   * each redrawing the cards of that item only.
   */
  onQuantityChanged = (quantity: number, changed: boolean, priceId: number | null): void => {
    const items = this.reportedItems;
    if (items && items.length > 0) {
      for (const item of items) if (item.priceId === priceId) item.inCartQuantity = quantity;
      items[0].isChanged = changed;
    }
    AppEvents.itemQuantity.emit({ quantity, priceId });
  };

  getValue = (
    items: MenuItems[],
    shiftTimes: ShiftTime[] | null,
    isSlot: number | null,
    currency: string,
    foodType: boolean,
    deliveryType: number | null,
  ): void => {
    this.setState(() => {
      this.reportedItems = items;
      this.currency = currency;
      this.foodType = foodType;
      this.takeMenuTimeRule({ isSlot, shiftTimes, deliveryType });
    });
  };

  setScreen = (flag: boolean): void => this.setState(() => (this.screenFlag = flag));

  // ---- favourite

  async checkFavorite(): Promise<void> {
    const hotelId = this.outlet?.hotelId;
    if (hotelId == null) return;
    const stored = await PreferencesHelper.readStringPref(PrefKeys.favorite(hotelId));
    if (stored !== null && stored !== '' && this.mounted) this.setState(() => (this.isFavourite = true));
  }

  /**
   * The heart: a signed-out tap opens the sign-in page. The heart flips at once
   * and flips back unless the back end confirms with Status 1.
   */
  toggleFavourite = async (): Promise<void> => {
    const outlet = this.outlet;
    if (outlet === null || this.favouriteBusy) return;
    const user = await readSignedInUser();
    if (user === null) {
      void navPush(this.context, createElement(roleScreens().signIn.LoginPage, { call: 'Main' }));
      return;
    }
    const adding = !this.isFavourite;
    this.setState(() => {
      this.isFavourite = adding;
      this.favouriteBusy = true;
    });
    let confirmed = false;
    try {
      confirmed = await this.sendFavourite(adding, outlet, user);
    } finally {
      if (this.mounted) {
        this.setState(() => {
          if (!confirmed) this.isFavourite = !adding;
          this.favouriteBusy = false;
        });
      }
    }
  };

  private async sendFavourite(adding: boolean, outlet: OutletList, user: UserModel): Promise<boolean> {
    // A tap: offline it opens the no-internet page and is not sent later.
    if (!(await isOnlineElseNoInternetPage(this.context))) return false;
    const { cityId, areaId } = this.props;
    try {
      const message = await sendFavourite(adding, { outletId: outlet.hotelId, userId: user.userId, cityId, areaId }, this.context);
      if (message === null) throw new Error('Favourite not saved');
      const key = PrefKeys.favorite(textForm(outlet.hotelId));
      await PreferencesHelper.saveStringPref(key, adding ? textForm(outlet.hotelId) : '');
      showToast(message);
      return true;
    } catch {
      showToast(this.translate('Wrong'));
      return false;
    }
  }

  // ---- share

  /** The outlet's share link, with the query keys the app reads when a link opens it. */
  createDynamicLink(): string | null {
    const outlet = this.outlet;
    if (outlet === null) return null;
    // The page draws nothing of the link, so keeping it needs no redraw.
    const link = outletShareLink(outlet, outlet);
    this.shareLink = link;
    return link;
  }

  shareOutlet = async (): Promise<void> => {
    const outlet = this.outlet;
    if (outlet === null) {
      showToast('Not ready now, try later');
      return;
    }
    const link = this.shareLink ?? this.createDynamicLink()!;
    await shareWithPicture(outletShareText(outlet, link), sharePicture(outlet.imageUrl));
  };

  // ---- other pages

  openSearch = (): void => {
    const outlet = this.outlet;
    if (outlet === null) return;
    void navPush(
      this.context,
      createElement(MenuImageItemSearchByApiView, {
        areaId: this.props.areaId,
        cityId: this.props.cityId,
        currency: this.currency,
        deliveryType: this.deliveryType,
        isSlot: this.isSlot,
        calcTotalQuantityAndPrice: this.calcTotalQuantityAndPrice,
        outlet,
        hotelId: outlet.hotelId,
        shiftTimes: this.shiftTimes,
        outletTypeId: outlet.outletTypeId,
        onlyVeg: this.onlyVeg,
        menuFirstCategoryId: this.categories[0]?.categoryId ?? null,
      }),
    );
  };

  /** A tile of the grocery grid opens its category's sub-category page. */
  openGroceryCategory = (index: number): void => {
    const category = this.categories[index];
    if (!category || this.outlet === null) return;
    void navPush(
      this.context,
      createElement(SubCategoryScreen, {
        areaId: this.props.areaId,
        cityId: this.props.cityId,
        index,
        categoryId: category.categoryId,
        outlet: this.outlet,
        categories: this.categories,
        categoryName: category.category,
        getValue: this.getValue,
        calcTotalQuantityAndPrice: this.calcTotalQuantityAndPrice,
        onQuantityChanged: this.onQuantityChanged,
        currency: this.currency,
        items: this.reportedItems,
        isSlot: this.isSlot,
        deliveryType: this.deliveryType,
        isUpdateOrder: this.props.isUpdateOrder ?? null,
        orderBillDetails: this.props.orderBillDetails ?? null,
      }),
    );
  };

  /**
   * Back: opened by a link, the customer shell comes over the page; otherwise
   * the page closes and the opener refreshes its cart. Always false, so the
   * back key itself closes nothing further.
   */
  onBackPressed = (): boolean => {
    if (this.props.fromDeepLink) {
      void navPush(this.context, customerShell(), { transition: 'slide_from_left' });
    } else {
      navPop(this.context);
      this.props.updateCart?.();
    }
    return false;
  };
}

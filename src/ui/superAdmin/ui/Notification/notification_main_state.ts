import type { ReactElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery, deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { sendFormSave } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { navReplace, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { sendPicture, smallPhoto, storedPicture, takePicture } from '@/common/picture_upload';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Categories } from '@/models/categories';
import type { MenuItems } from '@/models/menu_items';
import type { OutletList } from '@/models/outlet_records';
import type { CompressedImage } from '@/platform/image_picker';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { fetchPushCategories, fetchPushItems, fetchPushOutlets, postNotification } from './notification_requests';

/** The kinds of campaign, in the order of the number sent as "notyType" (1 to 6). */
export const notificationKinds = [
  'General Notification',
  'OutletWise Notification',
  'Offer Notification',
  'CategoryWise Notification',
  'ItemWise Notification',
  'Notification to Outlet',
] as const;

const general = 1;
const itemWise = 5;
const toOutlets = 6;

/** Where the push pictures go. */
const pushPictures = { path: ApiPath.uploadToS3, bucket: GlobalConstants.brandPicturesBucket };

/** A number as the body writes it: its digits, "null" while unset. */
const text = (value: number | null) => textForm(value);

/**
 * The push sender: a kind, the country, the audience (several cities, or one
 * city with an outlet, a category and for item-wise campaigns an item, each
 * load choosing its first entry and loading the next), a title, a message and
 * a picture (chosen under a general campaign; it stays when the kind
 * changes, and goes with whichever kind is sent). Only the latest reply of
 * each list is taken. A send posts the body of its kind; a success starts the
 * sender afresh, a refusal or failure keeps the form, and either shows the
 * reply's message at once.
 */
export class NotificationMainState extends ScreenState {
  readonly cascade: PlaceCascade;
  kindText: string | null = null;
  kind = 0;
  kindError = false;
  /** The cities of a general campaign or one to the outlets, as ids in the order chosen. */
  cityIds: string[] = [];
  outlets: OutletList[] = [];
  outletsLoading = false;
  outletName: string | null = null;
  outletId: number | null = null;
  outletType = 0;
  categories: Categories[] = [];
  categoriesLoading = false;
  categoryName = '';
  categoryId: number | null = null;
  items: MenuItems[] = [];
  itemsLoading = false;
  itemName = '';
  priceId = 0;
  isSubMenu: number | null = null;
  subMenuName = '';
  subMenuPriceId = 0;
  title = '';
  message = '';
  titleError: string | null = null;
  messageError: string | null = null;
  picture: CompressedImage | null = null;
  sending = false;
  /** The latest load of each list; a new country counts as one. */
  private readonly requests = { outlets: 0, categories: 0, items: 0 };

  constructor(
    readonly context: BuildContext,
    /** A fresh sender, put in this one's place after a send. */
    private readonly fresh: () => ReactElement,
  ) {
    super();
    this.cascade = new PlaceCascade(this, context, 'cities', { countryCode: null, cityId: null, areaId: 0 }, undefined, {
      countries: () => adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
      // The sender's country is open to every role.
      countryPicker: 'anyone',
    });
  }

  override initState(): void {
    void this.cascade.fetchCountry();
  }

  /** An administrator with a city of their own picks no city: the campaign goes to that city. */
  get picksCities(): boolean {
    return (GlobalConstants.cityId ?? 0) === 0;
  }

  get sendsToCities(): boolean {
    return this.kind === general || this.kind === toOutlets;
  }

  get showsSingleCity(): boolean {
    return this.picksCities && !this.sendsToCities;
  }

  get showsCities(): boolean {
    return this.picksCities && this.sendsToCities;
  }

  get showsOutlets(): boolean {
    return this.kind >= 2 && this.kind <= itemWise;
  }

  get showsItems(): boolean {
    return this.kind === itemWise;
  }

  get showsPicture(): boolean {
    return this.kind === general;
  }

  private get countryId(): number {
    return this.cascade.countries.find((c) => c.code === this.cascade.countryCode)?.id ?? 0;
  }

  /** The one city: the administrator's own, else the one chosen (a country change leaves none). */
  private get singleCityId(): number | null {
    if (!this.picksCities) return GlobalConstants.cityId;
    return this.cascade.cityId === 0 ? null : this.cascade.cityId;
  }

  /** A kind: its pickers; an outlet-based kind loads the chosen city's outlets. A chosen picture stays. */
  chooseKind(kindText: string): void {
    const index = notificationKinds.findIndex((k) => k === kindText);
    if (index < 0) return;
    this.setState(() => {
      this.kindText = kindText;
      this.kind = index + 1;
    });
    if (this.showsOutlets && this.singleCityId !== null) void this.fetchOutlets();
  }

  /** A new country: its cities, and no city, outlet, category or item of the old one, names and ids alike. */
  chooseCountry(name: string): Promise<unknown> {
    this.requests.outlets++;
    this.requests.categories++;
    this.requests.items++;
    this.setState(() => {
      this.cityIds = [];
      this.outlets = [];
      this.outletsLoading = false;
      this.categoriesLoading = false;
      this.itemsLoading = false;
      this.clearOutlet();
    });
    return this.cascade.chooseCountry(name);
  }

  chooseCity(name: string): void {
    void this.cascade.chooseCity(name);
    if (this.showsOutlets && this.singleCityId !== null) void this.fetchOutlets();
  }

  chooseCities(ids: readonly unknown[] | null): void {
    this.setState(() => (this.cityIds = (ids ?? []).map((id) => textForm(id))));
  }

  chooseOutlet(name: string): void {
    const outlet = this.outlets.filter((o) => o.hotel === name).at(-1);
    this.setState(() => {
      this.outletName = name;
      if (outlet) this.outletId = outlet.hotelId;
    });
    void this.fetchCategories();
  }

  chooseCategory(name: string): void {
    const category = this.categories.filter((c) => c.category === name).at(-1);
    this.setState(() => {
      this.categoryName = name;
      if (category) this.categoryId = category.categoryId;
    });
    if (this.showsItems) void this.fetchItems();
  }

  chooseItem(name: string): void {
    this.setState(() => {
      this.itemName = name;
      for (const item of this.items.filter((i) => i.name === name)) this.takeItem(item);
    });
  }

  private takeItem(item: MenuItems): void {
    this.itemName = item.name ?? '';
    this.priceId = item.priceId ?? 0;
    this.isSubMenu = item.isSubItem;
    const row = item.isSubItem === 1 ? item.priceObj?.[0] : undefined;
    this.subMenuName = row ? `${item.name ?? ''}(${row.name ?? ''} )` : '';
    this.subMenuPriceId = row?.id ?? 0;
  }

  private clearOutlet(): void {
    this.outletName = null;
    this.outletId = null;
    this.categories = [];
    this.categoryName = '';
    this.categoryId = null;
    this.items = [];
    this.itemName = '';
    this.priceId = 0;
    this.isSubMenu = null;
    this.subMenuName = '';
    this.subMenuPriceId = 0;
  }

  /**
   * One list load: `take` gets the rows in the redraw that shows them, unless
   * a newer load of the list or a new country came first; true when it did.
   * A refusal or an unreadable reply only ends the list's spinner: the list
   * and its choice stay as they were. Nothing is sent offline.
   */
  private async load<T>(list: 'outlets' | 'categories' | 'items', send: () => Promise<T[] | null>, take: (rows: T[]) => void): Promise<boolean> {
    const request = ++this.requests[list];
    if (!(await isOnlineElseNoInternetPage(this.context))) return false;
    let rows: T[] | null = null;
    try {
      rows = await send();
    } catch {
      // Told below, as a refusal.
    }
    if (request !== this.requests[list]) return false;
    const loaded = rows;
    this.setState(() => {
      this[`${list}Loading`] = false;
      if (loaded !== null) take(loaded);
    });
    return loaded !== null;
  }

  /** The chosen city's outlets; the first is chosen and its categories load. */
  async fetchOutlets(): Promise<void> {
    this.setState(() => (this.outletsLoading = true));
    const cityId = this.singleCityId;
    const arrived = await this.load(
      'outlets',
      () => fetchPushOutlets(cityId, this.context),
      (rows) => {
        const first = rows[0];
        this.outlets = rows;
        this.clearOutlet();
        if (first) {
          this.outletId = first.hotelId;
          this.outletName = first.hotel;
          this.outletType = first.outletTypeId ?? 0;
        }
      },
    );
    if (arrived && this.outletId !== null) await this.fetchCategories();
  }

  /** The chosen outlet's categories; the first is chosen and, for an item-wise campaign, its items load. */
  async fetchCategories(): Promise<void> {
    this.setState(() => (this.categoriesLoading = true));
    const outletId = this.outletId;
    const arrived = await this.load(
      'categories',
      () => fetchPushCategories(outletId, this.context),
      (rows) => {
        const first = rows[0];
        this.categories = rows;
        this.categoryName = first?.category ?? '';
        this.categoryId = first?.categoryId ?? null;
      },
    );
    if (arrived && this.categoryId !== null && this.showsItems) await this.fetchItems();
  }

  /** The chosen category's items (the back end's first page); the first is chosen. */
  async fetchItems(): Promise<void> {
    this.setState(() => (this.itemsLoading = true));
    const { categoryId, outletId } = this;
    await this.load(
      'items',
      () => fetchPushItems(categoryId, outletId, this.context),
      (rows) => {
        this.items = rows;
        const first = rows[0];
        if (first) this.takeItem(first);
      },
    );
  }

  /** A picture from the gallery; a cancelled pick keeps the one chosen before. */
  async choosePicture(): Promise<void> {
    const picture = await takePicture('gallery', smallPhoto);
    if (picture) this.setState(() => (this.picture = picture));
  }

  setTitle(value: string): void {
    this.setState(() => {
      this.title = value;
      this.titleError = null;
    });
  }

  setMessage(value: string): void {
    this.setState(() => {
      this.message = value;
      this.messageError = null;
    });
  }

  /**
   * The body of the chosen kind, keys in the back end's order; "null" for
   * what was never chosen. With a picture's address every kind takes the one
   * picture shape (with userType, and for item-wise campaigns without the
   * item), each with the city its own picker gives.
   */
  body(imageURL = ''): JsonObject {
    const device = deviceFields('deviceId', 'deviceType', 'version');
    const userType = text(GlobalConstants.userType);
    const noty = String(this.kind);
    if (this.sendsToCities) {
      const cityId = this.picksCities ? this.cityIds.join(',') : text(this.singleCityId);
      // No outlet or category is chosen for these kinds: a general campaign sends them empty, one to the outlets unset.
      const none = this.kind === general ? '' : 'null';
      const outletPart = { outletId: none, outletType: '0', categoryId: none, categoryName: '' };
      const base = { countryId: String(this.countryId), cityId, title: this.title, message: this.message };
      if (this.kind === general && imageURL === '') return { ...base, ...outletPart, imageURL, notyType: noty, ...device };
      return { ...base, ...outletPart, imageURL, notyType: noty, userType, ...device };
    }
    const targeted = {
      countryId: String(this.countryId),
      cityId: text(this.singleCityId),
      title: this.title,
      message: this.message,
      outletId: text(this.outletId),
      outletType: String(this.outletType),
      categoryId: text(this.categoryId),
      categoryName: this.categoryName,
    };
    if (this.kind === itemWise && imageURL === '') {
      return {
        ...targeted,
        notyType: noty,
        priceId: String(this.priceId),
        menuName: this.itemName,
        isSubMenu: text(this.isSubMenu),
        subMenuName: this.subMenuName,
        subMenuPriceId: String(this.subMenuPriceId),
        imageURL: '',
        type: '0',
        ...device,
      };
    }
    return { ...targeted, imageURL, notyType: noty, userType, ...device };
  }

  /** Send: both texts first, then the kind; false when a check failed. */
  validate(): boolean {
    const required = translateOrKey('FieldRequired');
    this.setState(() => {
      this.titleError = this.title === '' ? required : null;
      this.messageError = this.message === '' ? required : null;
    });
    if (this.titleError !== null || this.messageError !== null) return false;
    if (this.kind === 0) {
      this.setState(() => (this.kindError = true));
      showToast(translateOrKey('SelectNotificationType'));
      return false;
    }
    this.setState(() => {
      this.kindError = false;
      this.sending = true;
    });
    return true;
  }

  /**
   * Uploads the chosen picture (whatever the kind), then posts the body. A
   * success starts the sender afresh; a refusal, a failure or an upload that
   * names no picture keeps the form as it was, and the reply's message (or
   * "Wrong") shows at once.
   */
  async send(): Promise<void> {
    if (this.sending || !this.validate()) return;
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      this.setState(() => (this.sending = false));
      return;
    }
    let imageURL = '';
    if (this.picture) {
      try {
        const upload = await sendPicture(this.context, this.picture, {
          ...pushPictures,
          fields: { ...deviceFields('deviceId'), userType: text(GlobalConstants.userType), ...deviceFields('deviceType', 'version') },
        });
        imageURL = storedPicture(upload, 'Location') ?? '';
      } catch {
        // Told below, as an upload that names no picture.
      }
      if (imageURL === '') {
        this.setState(() => (this.sending = false));
        if (this.mounted) showToast(translateOrKey('Wrong'));
        return;
      }
    }
    const outcome = await sendFormSave(() => postNotification(this.body(imageURL), this.context));
    if (outcome.kind !== 'saved') {
      this.setState(() => (this.sending = false));
      return;
    }
    if (this.mounted) void navReplace(this.context, this.fresh());
  }
}

import { Keyboard } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { openDatePicker } from '@/common/app_widgets/date_picker';
import { dayMonthYearText, isoDateText, readLeadingDate } from '@/common/dates';
import { saveOnce, sendFormSave, wasSaved } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText, type JsonValue } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { smallPhoto, takePicture, uploadPicture } from '@/common/picture_upload';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { Categories, SearchMenuItems } from '@/models/categories';
import type { OfferDetail } from '@/models/offers';
import type { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';
import type { CompressedImage } from '@/platform/image_picker';
import { focusOn, type FocusRequest } from '@/common/app_widgets/field_focus';
import { promotionRules } from '@/ui/outlet/outletManage/promotions';
import { offerTypeWithoutDiscount } from './outlet_offers_state';
import { fetchOfferCategories, fetchOfferItems, postOffer } from './outlet_offers_requests';

/** The offer kinds: a cash discount or free delivery (offer type 5). */
export const offerKinds = [
  { id: '1', name: 'Cash Discount' },
  { id: '5', name: 'Free Delivery' },
] as const;

/** The discount types, shown as they stand: a percentage of the order or a flat amount. */
export const offerDiscountTypes = { percent: 'Percent', flat: 'Flat discount' } as const;

/** What an offer applies to: one item, one category or everything. */
export type OfferScope = '1' | '2' | '3';
const allScopes: { id: OfferScope; name: string }[] = [
  { id: '1', name: 'Product' },
  { id: '2', name: 'Category' },
  { id: '3', name: 'All Products' },
];

/** A grocery outlet (theme 3) or a pharmacy offers only "All Products". */
export function offerScopes(outlet: Outlet): { id: OfferScope; name: string }[] {
  return outlet.themeId === 3 || outlet.isMedicine === 1 ? allScopes.slice(2) : allScopes;
}

const percentType = 1;
const flatType = 6;

export type OfferField = 'title' | 'discount' | 'minimumAmount' | 'maximumAmount' | 'description';
export type OfferTexts = Record<OfferField, string>;

export const offerFieldRules: Record<OfferField, (text: string) => string | null> = {
  title: promotionRules.required,
  discount: promotionRules.discount,
  minimumAmount: promotionRules.optionalWholeNumber,
  maximumAmount: promotionRules.optionalWholeNumber,
  description: promotionRules.required,
};

/** What the form sends. */
export interface OfferDraft extends OfferTexts {
  /** 1 percent, 5 free delivery, 6 flat. */
  offerType: number;
  /** The chosen item's price id and category id. */
  priceId: number | null;
  categoryId: number | null;
  /** 1 or 0. */
  combo: number;
  /** "yyyy-MM-dd". */
  fromDate: string;
  toDate: string;
  /** The stored picture's key. */
  fileName: string | null;
}

/** The body of ManageOffer for an add (`offerId` null) or an update, in the back end's key order. */
export function manageOfferBody(outlet: Outlet, draft: OfferDraft, offerId: number | null): Record<string, JsonValue> {
  const free = draft.offerType === offerTypeWithoutDiscount;
  const discountRate = free ? '0' : draft.offerType === percentType ? draft.discount : null;
  const cashDiscountAmount = free ? '0' : draft.offerType === percentType ? null : draft.discount;
  const hotelId = textForm(outlet.hotelId);
  const tail = {
    fileName: draft.fileName,
    startDate: draft.fromDate,
    endDate: draft.toDate,
    isApplicableOnCombo: String(draft.combo),
  };
  const device = {
    adminId: textForm(GlobalConstants.adminId),
    userType: textForm(GlobalConstants.outletUserType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
    cityId: textForm(GlobalConstants.outletCityId),
  };
  const offerType = String(draft.offerType);
  if (offerId === null) {
    const orNull = (text: string) => (text === '' ? null : text);
    return {
      action: 'add',
      title: draft.title,
      description: draft.description,
      offerType,
      discountRate,
      cashDiscountAmount,
      offerFromOutlet: hotelId,
      offerToDisplay: 1,
      Hotel: textForm(outlet.hotel),
      HotelId: hotelId,
      offerFromType: 2,
      itemId: draft.priceId,
      itemFree: draft.priceId,
      categoryId: draft.categoryId,
      offerMaxAmount: orNull(draft.maximumAmount),
      minimumAmount: orNull(draft.minimumAmount),
      ...tail,
      isDefaultVisible: GlobalConstants.outletCountryCode === 'LB' ? 0 : 1,
      ...device,
    };
  }
  return {
    action: 'update',
    Id: String(offerId),
    title: draft.title,
    description: draft.description,
    offerType,
    minimumAmount: draft.minimumAmount,
    discountRate,
    cashDiscountAmount,
    offerFromOutlet: hotelId,
    Hotel: textForm(outlet.hotel),
    HotelId: hotelId,
    offerFromType: 2,
    itemFree: draft.priceId,
    categoryId: draft.categoryId,
    offerMaxAmount: draft.maximumAmount,
    ...tail,
    isDefaultVisible: '0',
    ...device,
  };
}

/** The picture's destination: the offers' folder of the image store. */
const offerPicture = () => ({
  path: ApiPath.uploadToS3,
  bucket: GlobalConstants.brandPicturesBucket,
  folder: 'Offers_Img/',
  fields: { userType: textForm(GlobalConstants.outletUserType), ...deviceFields('deviceId', 'deviceType', 'version') },
});

const wholePart = (amount: number | null) => (amount === null ? '' : String(Math.trunc(amount)));

/** The id of the last entry named `name`; null when none is. */
function lastIdNamed<T>(rows: readonly T[], name: string, nameOf: (row: T) => string | null, idOf: (row: T) => number | null): number | null {
  return (
    rows
      .filter((row) => nameOf(row) === name)
      .map(idOf)
      .pop() ?? null
  );
}

/** The name of the last entry with `id`; `fallback` when none has it. */
function lastNameOf<T>(
  rows: readonly T[],
  id: number | null,
  nameOf: (row: T) => string | null,
  idOf: (row: T) => number | null,
  fallback: string | null,
): string | null {
  return (
    rows
      .filter((row) => id !== null && idOf(row) === id)
      .map(nameOf)
      .pop() ?? fallback
  );
}

/**
 * The offer form: add (`offer` null) or edit. The save uploads a newly picked
 * picture first; a failed upload stops the save with its message. A refused
 * or failed save keeps the form with what was typed.
 */
export class OutletOfferFormState extends ScreenState {
  readonly scopes: { id: OfferScope; name: string }[];
  texts: OfferTexts;
  errors: Partial<Record<OfferField, string>> = {};
  /** The field a refused save sends the keyboard to. */
  focusRequest: FocusRequest<OfferField> | null = null;
  kind: string;
  scope: OfferScope | null = null;
  percent: boolean;
  combo: number;
  fromDay: Date;
  toDay: Date;
  private readonly pickedDays: { from: Date | null; to: Date | null } = { from: null, to: null };
  priceId: number | null = null;
  itemName: string | null = null;
  categoryId: number | null = null;
  categoryName: string | null = null;
  items: SearchMenuItems[] = [];
  categories: Categories[] = [];
  itemsLoading = false;
  categoriesLoading = false;
  itemMissing = false;
  categoryMissing = false;
  picture: CompressedImage | null = null;
  /** The key of the picture already uploaded, so that a second save does not send it again. */
  private storedPicture: { picture: CompressedImage; key: string | null } | null = null;
  saving = false;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
    readonly offer: OfferDetail | null,
  ) {
    super();
    this.scopes = offerScopes(outlet);
    const today = platform.clock.now();
    const flat = offer?.offerType === flatType;
    this.kind = offer?.offerType === offerTypeWithoutDiscount ? '5' : '1';
    this.percent = !flat;
    this.combo = offer?.isApplicableOnCombo === 1 ? 1 : 0;
    this.fromDay = readLeadingDate(offer?.fromDate) ?? today;
    this.toDay = readLeadingDate(offer?.toDate) ?? today;
    const discount = flat ? offer.cashDiscountAmount : offer?.discountRate;
    this.texts = {
      title: offer?.title ?? '',
      discount: discount === null || discount === undefined ? '' : dartNumberText(discount, true),
      minimumAmount: wholePart(offer?.minimumAmount ?? null),
      maximumAmount: wholePart(offer?.offerMaxAmount ?? null),
      description: offer?.description ?? '',
    };
    if (offer === null) return;
    if (offer.itemId !== null) {
      this.scope = '1';
      this.priceId = offer.itemId;
    } else if (offer.categoryId !== null) {
      this.scope = '2';
      this.categoryId = offer.categoryId;
    } else this.scope = '3';
  }

  override initState(): void {
    if (this.scope === '1') void this.fetchItems();
    if (this.scope === '2') void this.fetchCategories();
  }

  get editing(): boolean {
    return this.offer !== null;
  }

  get freeDelivery(): boolean {
    return this.kind === '5';
  }

  /** The minimum amount shows for free delivery and for an offer on everything. */
  get showsMinimum(): boolean {
    return this.freeDelivery || this.scope === '3';
  }

  setText(field: OfferField, text: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, [field]: text };
      this.errors = { ...this.errors, [field]: undefined };
    });
  }

  chooseKind(kind: string): void {
    this.setState(() => (this.kind = kind));
  }

  choosePercent(percent: boolean): void {
    this.setState(() => (this.percent = percent));
  }

  setCombo(combo: number): void {
    this.setState(() => (this.combo = combo));
  }

  /** A scope drops the other scope's choice; "Product" and "Category" load their list again. */
  chooseScope(scope: OfferScope): void {
    this.setState(() => {
      this.scope = scope;
      if (scope !== '1') [this.priceId, this.itemName, this.itemMissing] = [null, null, false];
      if (scope !== '2') [this.categoryId, this.categoryName, this.categoryMissing] = [null, null, false];
    });
    if (scope === '1') void this.fetchItems();
    if (scope === '2') void this.fetchCategories();
  }

  chooseItem(name: string): void {
    this.setState(() => {
      this.itemName = name;
      this.priceId = lastIdNamed(
        this.items,
        name,
        (row) => row.name,
        (row) => row.priceId,
      );
      this.itemMissing = false;
    });
  }

  chooseCategory(name: string): void {
    this.setState(() => {
      this.categoryName = name;
      this.categoryId = lastIdNamed(
        this.categories,
        name,
        (row) => row.category,
        (row) => row.categoryId,
      );
      this.categoryMissing = false;
    });
  }

  /** Reads a list reply: its rows on Status 1 with Data, null otherwise; "Wrong" when no reply came. */
  private async readList<T>(request: () => Promise<T[] | null>, loading: (on: boolean) => void): Promise<T[] | null> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return null;
    this.setState(() => loading(true));
    let rows: T[] | null = null;
    try {
      rows = await request();
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    if (this.mounted) this.setState(() => loading(false));
    return rows;
  }

  async fetchItems(): Promise<void> {
    const url = buildQuery(ApiPath.getItemWithSubItemByOutletId, [
      ['outletId', this.outlet.hotelId],
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('deviceId', 'deviceType', 'version'),
    ]);
    const rows = await this.readList(
      () => fetchOfferItems(url, this.context),
      (on) => (this.itemsLoading = on),
    );
    if (rows === null || !this.mounted) return;
    this.setState(() => {
      this.items = rows;
      this.itemName = lastNameOf(
        rows,
        this.priceId,
        (row) => row.name,
        (row) => row.priceId,
        this.itemName,
      );
    });
  }

  async fetchCategories(): Promise<void> {
    const body = {
      outletId: textForm(this.outlet.hotelId),
      userType: textForm(GlobalConstants.outletUserType),
      ...deviceFields('deviceType', 'deviceId', 'version'),
    };
    const rows = await this.readList(
      () => fetchOfferCategories(body, this.context),
      (on) => (this.categoriesLoading = on),
    );
    if (rows === null || !this.mounted) return;
    this.setState(() => {
      this.categories = rows;
      this.categoryName = lastNameOf(
        rows,
        this.categoryId,
        (row) => row.category,
        (row) => row.categoryId,
        this.categoryName,
      );
    });
  }

  /** Each field's picker opens on the day last picked there, else on today (an edit's stored dates included). */
  async pickDate(which: 'from' | 'to'): Promise<void> {
    const start = this.pickedDays[which] ?? platform.clock.now();
    const day = await openDatePicker(start, { first: new Date(1900, 0, 1), last: new Date(2100, 0, 1) });
    if (day === undefined || !this.mounted) return;
    this.pickedDays[which] = day;
    this.setState(() => (which === 'from' ? (this.fromDay = day) : (this.toDay = day)));
  }

  dayText(which: 'from' | 'to'): string {
    return dayMonthYearText(which === 'from' ? this.fromDay : this.toDay);
  }

  async pickPicture(): Promise<void> {
    const picture = await takePicture('gallery', smallPhoto);
    if (picture !== null && this.mounted) this.setState(() => (this.picture = picture));
  }

  removePicture(): void {
    this.setState(() => (this.picture = null));
  }

  get offerType(): number {
    if (this.freeDelivery) return offerTypeWithoutDiscount;
    return this.percent ? percentType : flatType;
  }

  /** Runs the rules of the shown fields, then the scope's choice; true when all pass. */
  validate(): boolean {
    const shown: OfferField[] = [
      'title',
      ...(this.freeDelivery ? [] : ['discount' as const]),
      ...(this.showsMinimum ? ['minimumAmount' as const] : []),
      'maximumAmount',
      'description',
    ];
    const errors: Partial<Record<OfferField, string>> = {};
    for (const field of shown) {
      const message = offerFieldRules[field](this.texts[field]);
      if (message !== null) errors[field] = message;
    }
    const failing = Object.keys(errors) as OfferField[];
    const passed = failing.length === 0;
    this.setState(() => {
      this.errors = errors;
      // The keyboard goes to the last refused field, in the form's order.
      if (!passed) this.focusRequest = focusOn(failing[failing.length - 1]);
      this.itemMissing = passed && this.scope === '1' && this.priceId === null;
      this.categoryMissing = passed && this.scope === '2' && this.categoryId === null;
    });
    return passed && !this.itemMissing && !this.categoryMissing;
  }

  draft(fileName: string | null): OfferDraft {
    const discount = this.freeDelivery ? '0' : this.texts.discount;
    return {
      ...this.texts,
      discount,
      offerType: this.offerType,
      priceId: this.priceId,
      categoryId: this.categoryId,
      combo: this.combo,
      fromDate: isoDateText(this.fromDay),
      toDate: isoDateText(this.toDay),
      fileName,
    };
  }

  /** The held picture's stored key: uploaded once; undefined when the upload failed (its message is shown). */
  private async pictureKey(): Promise<string | null | undefined> {
    const picture = this.picture;
    if (picture === null) return null;
    if (this.storedPicture?.picture === picture) return this.storedPicture.key;
    const uploaded = await uploadPicture(this.context, picture, offerPicture(), { storedAt: 'key' });
    if (uploaded === null) return undefined;
    this.storedPicture = { picture, key: uploaded.stored };
    return uploaded.stored;
  }

  /** Saves and closes the form with true on Status 1; offline, refused or failed, the form stays with what was typed. */
  async save(): Promise<void> {
    Keyboard.dismiss();
    if (this.saving || !this.validate()) return;
    await saveOnce(this, async () => {
      if (!(await isOnlineElseNoInternetPage(this.context))) return false;
      const key = await this.pictureKey();
      const body = key === undefined ? null : manageOfferBody(this.outlet, this.draft(key), this.offer?.id ?? null);
      const saved = body !== null && wasSaved(await sendFormSave(() => postOffer(body, this.context)));
      if (saved && this.mounted) navPop(this.context, true);
      return saved;
    });
  }
}

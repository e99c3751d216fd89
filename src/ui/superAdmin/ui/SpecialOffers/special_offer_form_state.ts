import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { isoDateText } from '@/common/dates';
import { saveOnce, sendFormSave } from '@/common/form_save';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { croppedPicture, takePicture } from '@/common/picture_upload';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { City } from '@/models/geography';
import type { OfferDetail } from '@/models/offers';
import type { CompressedImage } from '@/platform/image_picker';
import { promotionRules } from '@/ui/outlet/outletManage/promotions';
import { freeDeliveryType, freeItemType, offerTypeChoices } from '@/ui/superAdmin/ui/offers_coupons/add_offers_state';
import { PromotionFormState } from '@/ui/superAdmin/ui/offers_coupons/promotion_form_state';
import { PromotionPlaces } from '@/ui/superAdmin/ui/offers_coupons/promotion_places';
import {
  editedOfferType,
  editOfferTypes,
  specialOfferDisplays,
  specialOfferEditStart,
  specialOfferTargets,
  type OfferChoice,
  type SpecialOfferEditStart,
} from './special_offer_edit_start';
import { saveSpecialOffer, updateSpecialOffer, type SpecialOfferDraft } from './special_offer_requests';

export type SpecialOfferField =
  'title' | 'description' | 'freeItem' | 'minimumAmount' | 'discountRate' | 'offerMaxAmount' | 'priority' | 'url' | 'contact' | 'categoryId';

export const outletTarget = 2;
export const urlTarget = 3;
export const contactTarget = 4;
export const categoryTarget = 5;

/** A URL or Contact offer belongs to a set of cities; the others to a place and an outlet. */
export const citySetTarget = (code: number) => code === urlTarget || code === contactTarget;

/** The chosen text and its number: its place in `choices` from 1, `other` for a text they lack. */
const choiceOf = (choices: readonly string[], name: string, other: number): OfferChoice => {
  const at = choices.indexOf(name);
  return { name, code: at >= 0 ? at + 1 : other };
};

const newOfferTexts: Record<SpecialOfferField, string> = {
  title: '',
  description: '',
  freeItem: '',
  minimumAmount: '0',
  discountRate: '0',
  offerMaxAmount: '0',
  priority: '0',
  url: '',
  contact: '',
  categoryId: '',
};

/** An edit's empty title or description; its message's key ends in a full stop. */
const requiredInEdit = (text: string): string | null => (text === '' ? translateOrKey('FieldRequired.') : null);

/**
 * The administrator's special offer form: a new offer (`offer` null) or the
 * edit of a stored one, which starts from its values as stored. Its 16:9
 * picture, type, texts, amounts, dates, target and display kind; the place
 * (country, city, outlet type, outlet) of the Admin, Outlet and Category
 * targets, or the set of cities of the URL and Contact ones. Add or Update
 * checks the fields (an Outlet offer needs its outlet) and sends the save
 * from the form: only a save closes it; a refusal or a failure leaves every
 * value and the picture with the reason shown. An edit keeps every stored
 * value the administrator leaves alone: an outlet the lists lack, the stored
 * cities, a type only the add form gives.
 */
export class SpecialOfferFormState extends PromotionFormState<SpecialOfferField> {
  readonly places: PromotionPlaces;
  target: OfferChoice = { name: specialOfferTargets[0], code: 1 };
  display: OfferChoice = { name: specialOfferDisplays[0], code: 1 };
  offerType: OfferChoice = { name: offerTypeChoices[0].name, code: offerTypeChoices[0].code };
  freeDeliveryFor: 'For Country' | 'For Outlet' = 'For Outlet';
  /** The cities of a URL or Contact offer, in the order of the city list. */
  setCities: number[] = [];
  /** The edit's city dialog is open. */
  citiesDialogOpen = false;
  picture: CompressedImage | null = null;
  private readonly start: SpecialOfferEditStart | null;
  /** Set once the administrator picks a country or city (then the place gives the city) or anything of the outlet (then the lists give it); till then an edit sends what is stored. */
  private placeTouched = false;
  private outletTouched = false;

  constructor(
    context: BuildContext,
    readonly offer: OfferDetail | null = null,
    listCountryCode: string | null = null,
    /** The cities the list loaded for an edit, offered until the country's own arrive. */
    cities: readonly City[] = [],
  ) {
    const start = offer && specialOfferEditStart(offer);
    super(context, start ? { ...start.texts } : { ...newOfferTexts }, offer);
    this.start = start;
    const stored = offer && { countryCode: listCountryCode, cityId: offer.cityId, outletName: offer.hotel, outletTypeId: offer.outletTypeId };
    // Each new outlet list chooses its first outlet; neither the add's nor the edit's asks with "slot".
    this.places = new PromotionPlaces(this, context, offer ? 'offerEdit' : 'offerForm', 'picked', stored, { firstChosen: true, slot: false });
    if (offer === null || start === null) return;
    const cascade = this.places.cascade;
    cascade.cities = [...cities];
    cascade.cityName = cities.filter((city) => city.id === offer.cityId).at(-1)?.name ?? null;
    [this.target, this.display, this.offerType] = [start.target, start.display, start.offerType];
    this.setCities = [...start.cityIds];
  }

  get editing(): boolean {
    return this.offer !== null;
  }

  /** The add form and the edit offer different types, numbered alike. */
  get offerTypeNames(): readonly string[] {
    return this.editing ? editOfferTypes : offerTypeChoices.map((choice) => choice.name);
  }

  get showsFreeItem(): boolean {
    return this.offerType.code === freeItemType || this.offer?.offerType === freeItemType;
  }

  /** The scope of a new free delivery offer. */
  get showsFreeDeliveryScope(): boolean {
    return !this.editing && this.offerType.code === freeDeliveryType;
  }

  /** A free delivery for a whole country belongs to no outlet. */
  get showsOutlet(): boolean {
    return !(this.showsFreeDeliveryScope && this.freeDeliveryFor === 'For Country');
  }

  /**
   * The cities of a URL or Contact offer: the add's are the country's cities
   * as the reply gives them; the edit's dialog offers those the list passed
   * in until the country's own arrive, "All" (0) first.
   */
  get cityOptions(): { Id: number | null; Name: string }[] {
    const cities = this.editing ? this.places.cascade.cities : this.places.cascade.cities.filter((city) => city.id !== 0);
    return cities.map((city) => ({ Id: city.id, Name: city.name ?? '' }));
  }

  chooseOfferType(name: string): void {
    const added = offerTypeChoices.find((choice) => choice.name === name);
    this.setState(() => {
      this.offerType = this.editing ? editedOfferType(name) : { name, code: added?.code ?? 6 };
      this.freeDeliveryFor = 'For Outlet';
    });
  }

  chooseTarget(name: string): void {
    this.setState(() => (this.target = choiceOf(specialOfferTargets, name, categoryTarget)));
  }

  chooseDisplay(name: string): void {
    this.setState(() => (this.display = choiceOf(specialOfferDisplays, name, 2)));
  }

  chooseFreeDeliveryFor(scope: 'For Country' | 'For Outlet'): void {
    this.setState(() => (this.freeDeliveryFor = scope));
  }

  /** Another country: the cities chosen for a URL or Contact offer were the old country's. */
  chooseCountry(name: string): Promise<unknown> {
    this.setState(() => {
      this.placeTouched = this.outletTouched = true;
      this.setCities = [];
    });
    return this.places.chooseCountry(name);
  }

  chooseCity(name: string): Promise<void> {
    this.placeTouched = this.outletTouched = true;
    return this.places.chooseCity(name);
  }

  chooseOutletType(name: string): Promise<void> {
    this.outletTouched = true;
    return this.places.chooseOutletType(name);
  }

  override chooseOutlet(name: string): void {
    this.outletTouched = true;
    super.chooseOutlet(name);
  }

  /**
   * The chosen cities (the add's multi-select, in the order it reports them;
   * the edit's dialog), none for an empty choice. A chosen city that the
   * list lacks (a stored city the country's list no longer holds) has no row
   * to clear it and stays, after the ticked ones.
   */
  chooseCities(values: readonly unknown[] | null): void {
    const listed = new Set(this.cityOptions.map((city) => city.Id));
    this.setState(() => {
      const unlisted = this.setCities.filter((id) => !listed.has(id));
      const ticked = (values ?? []).filter((value): value is number => typeof value === 'number' && listed.has(value));
      this.setCities = [...new Set([...ticked, ...unlisted])];
    });
  }

  /** The edit's city dialog, ticked with the cities chosen now. */
  openCitiesDialog(): void {
    this.setState(() => (this.citiesDialogOpen = true));
  }

  /** The dialog's answer: "Ok" gives the ticked cities, taken in the order of the city list; "Cancel" or a dismissal (null) keeps those chosen before. */
  closeCitiesDialog(answer: readonly (number | null)[] | null): void {
    this.setState(() => (this.citiesDialogOpen = false));
    if (answer === null) return;
    this.chooseCities(this.cityOptions.flatMap((city) => (city.Id !== null && answer.includes(city.Id) ? [city.Id] : [])));
  }

  /** A picture from the gallery (no chooser) cut to 16:9, sent as the cut gives it; a cancelled pick keeps the one before. */
  async pickPicture(): Promise<void> {
    const picture = await takePicture('gallery', croppedPicture, [16, 9]);
    if (picture && this.mounted) this.setState(() => (this.picture = picture));
  }

  /** The checks of the fields shown: a new offer's amounts are whole numbers; an edit checks its title and description only. */
  private get rules(): Partial<Record<SpecialOfferField, (text: string) => string | null>> {
    const { required, requiredWholeNumber, optionalWholeNumber } = promotionRules;
    if (this.editing) return { title: requiredInEdit, description: requiredInEdit };
    const code = this.target.code;
    return {
      title: required,
      description: required,
      minimumAmount: requiredWholeNumber,
      discountRate: requiredWholeNumber,
      offerMaxAmount: optionalWholeNumber,
      ...(code === categoryTarget && { categoryId: required }),
      ...(code === urlTarget && { url: required }),
      ...(code === contactTarget && { contact: required }),
    };
  }

  /** The fields' rules, and the outlet of an offer that shows on its outlet's page. */
  validate(): boolean {
    const passed = this.check(this.rules, false);
    const outletMissing = this.target.code === outletTarget && this.showsOutlet && this.draft.hotelId === null;
    this.setState(() => (this.outletMissing = outletMissing));
    if (outletMissing) showToast(translateOrKey('SelectOutlet'));
    return passed && !outletMissing;
  }

  /** The offer's cities: the chosen set, or the place's city (as stored until another place is picked). */
  private get cityIds(): string[] {
    if (citySetTarget(this.target.code)) return this.setCities.map(textForm);
    if (this.start && !this.placeTouched) return this.start.cityIds.map(textForm);
    const cityId = this.places.cascade.cityId ?? 0;
    return cityId > 0 ? [textForm(cityId)] : [];
  }

  get draft(): SpecialOfferDraft {
    const { places, start, texts } = this;
    const kept = start !== null && !this.outletTouched;
    const outlet = this.showsOutlet;
    return {
      title: texts.title,
      description: texts.description,
      offerType: this.offerType.code,
      fromDate: isoDateText(this.fromDay),
      toDate: isoDateText(this.toDay),
      minimumAmount: texts.minimumAmount,
      discountRate: texts.discountRate,
      offerMaxAmount: texts.offerMaxAmount,
      hotelId: outlet ? (kept ? start.outletId : places.outletId) : null,
      offerFromType: this.target.code,
      offerTypeToDisplay: this.display.code,
      isApplicableOnCombo: this.combo,
      cityIds: this.cityIds,
      hotel: outlet ? (kept ? start.outletName : places.outletName) : null,
      outletType: outlet ? (kept ? this.offer!.outletTypeId : places.outletTypeId) : null,
      priority: texts.priority,
    };
  }

  /** Add or Update: a picked picture uploaded first, then the offer; a save closes the form (true), anything else leaves it as it is. */
  async save(): Promise<void> {
    if (this.saving || !this.validate()) return;
    const { draft, offer, picture } = this;
    const save = offer ? updateSpecialOffer(offer.id, draft, offer.image, picture) : saveSpecialOffer(draft, picture);
    await saveOnce(
      this,
      async () => {
        if (!(await isOnlineElseNoInternetPage(this.context))) return false;
        const saved = (await sendFormSave(() => save.send(this.context))).kind === 'saved';
        if (saved && this.mounted) navPop(this.context, true);
        return saved;
      },
      { clearAfterSave: true },
    );
  }
}

import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { isoDateText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { doubleText, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { smallPhoto, takePicture } from '@/common/picture_upload';
import { textForm } from '@/common/value_readers';
import type { OfferDetail } from '@/models/offers';
import type { CompressedImage } from '@/platform/image_picker';
import { promotionRules } from '@/ui/outlet/outletManage/promotions';
import { choiceCode, offerFromChoices, PromotionFormState } from './promotion_form_state';
import { PromotionPlaces } from './promotion_places';
import { PromotionSave } from './promotion_save';

/** The offer types the forms offer, with the code each saves. */
export const offerTypeChoices = [
  { name: 'Percentage Discount', code: 1 },
  { name: 'Free Item', code: 2 },
  { name: 'Free Delivery', code: 5 },
  { name: 'Cash Discount', code: 6 },
] as const;
export const freeItemType = 2;
export const freeDeliveryType = 5;

/** "Hotel" 1 or "Others" 2. */
export const offerToDisplayChoices = ['Hotel', 'Others'] as const;
/** The edit's combo choice: "Yes" 1, "No" 0. */
export const comboChoices = ['Yes', 'No'] as const;

export type AddOfferField = 'title' | 'description' | 'freeItem' | 'minimumAmount' | 'discountRate' | 'offerMaxAmount';

/** The rules of a new offer's typed fields, in screen order; the free item text is not checked. */
export const addOfferRules: Partial<Record<AddOfferField, (text: string) => string | null>> = {
  title: promotionRules.required,
  description: promotionRules.required,
  minimumAmount: promotionRules.optionalWholeNumber,
  discountRate: promotionRules.optionalWholeNumber,
  offerMaxAmount: promotionRules.optionalWholeNumber,
};

/** What the offer add sends. */
export interface AddOfferDraft {
  title: string;
  description: string;
  offerType: number;
  minimumAmount: string;
  discountRate: string;
  offerFrom: number | null;
  offerFromType: number;
  offerToDisplay: number;
  combo: number;
  offerMaxAmount: string;
  fromDate: string;
  toDate: string;
}

/** ManageOffer "add", in the back end's key order, every value a text and an unset one "null". */
export function addOfferBody(draft: AddOfferDraft, fileName: string | null): JsonObject {
  return {
    action: 'add',
    Title: draft.title,
    Description: draft.description,
    OfferType: textForm(draft.offerType),
    MinimumAmount: draft.minimumAmount,
    DiscountRate: draft.discountRate,
    OfferFrom: textForm(draft.offerFrom),
    OfferFromType: textForm(draft.offerFromType),
    userType: textForm(GlobalConstants.userType),
    OfferToDisplay: textForm(draft.offerToDisplay),
    isApplicableOnCombo: textForm(draft.combo),
    OfferMaxAmount: draft.offerMaxAmount,
    fileName: textForm(fileName),
    FromDate: draft.fromDate,
    ToDate: draft.toDate,
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

/** ManageOffer "edit": the add's keys after the offer's "Id", then the operator's city ("null" for an administrator). */
export function editOfferBody(offerId: number | null, draft: AddOfferDraft, fileName: string | null): JsonObject {
  const { action: _add, ...added } = addOfferBody(draft, fileName);
  return { action: 'edit', Id: textForm(offerId), ...added, cityId: textForm(GlobalConstants.outletCityId) };
}

/**
 * The administrator's offer form: a new offer (`offer` null) or the edit of
 * a stored one, which starts from its values (its amounts with a decimal
 * digit, "null" for none), its city (in the list's country), outlet type and
 * outlet and keeps its type until another is picked. Its 4:5 picture, type,
 * texts, dates, amounts and where it belongs. Add checks the fields and an
 * outlet (none is needed for free delivery for a whole country); Update
 * checks nothing. Either sends the save from the form, which closes once it
 * is saved; a picture picked on an edit is uploaded and sent too.
 */
export class AddOffersState extends PromotionFormState<AddOfferField> {
  readonly places: PromotionPlaces;
  /** Null while a stored type that the choices lack (take away, ...) stands. */
  offerTypeName: string | null = offerTypeChoices[0].name;
  offerToDisplayName: string = offerToDisplayChoices[1];
  freeDeliveryFor: 'For Country' | 'For Outlet' = 'For Outlet';
  isForCountry = false;
  picture: CompressedImage | null = null;

  constructor(
    context: BuildContext,
    readonly offer: OfferDetail | null = null,
    listCountryCode: string | null = null,
  ) {
    const texts = offer
      ? {
          title: offer.title ?? '',
          description: offer.description ?? '',
          freeItem: offer.itemFree ?? '',
          minimumAmount: doubleText(offer.minimumAmount),
          discountRate: doubleText(offer.discountRate),
          offerMaxAmount: doubleText(offer.offerMaxAmount),
        }
      : { title: '', description: '', freeItem: '', minimumAmount: '0', discountRate: '0', offerMaxAmount: '0' };
    super(context, texts, offer);
    // The offer's city's outlet types load at the start, beside the countries; its own type (none where its city lacks it) and outlet stand, listed or not, until another city or type is picked; each later outlet list chooses its first outlet.
    const stored = offer && {
      countryCode: listCountryCode,
      cityId: offer.cityId,
      outletName: offer.hotel,
      outletTypeId: offer.outletTypeId,
      outletId: offer.hotelId,
    };
    const rules = offer ? { firstChosen: true, storedTypeOnly: true, typesAtStart: true } : {};
    this.places = new PromotionPlaces(this, context, offer ? 'report' : 'cities', 'picked', stored, rules);
    if (offer === null) return;
    this.offerTypeName = offerTypeChoices.find((choice) => choice.code === offer.offerType)?.name ?? null;
    this.offerToDisplayName = offerToDisplayChoices[offer.offerTypeToDisplay === 1 ? 0 : 1];
  }

  get editing(): boolean {
    return this.offer !== null;
  }

  /** The chosen type's code; a stored type the choices lack stays as stored. */
  get offerType(): number {
    if (this.offerTypeName === null) return this.offer?.offerType ?? 4;
    return offerTypeChoices.find((choice) => choice.name === this.offerTypeName)?.code ?? 6;
  }

  /** The outlet fields hide for free delivery for a whole country. */
  get showsOutlet(): boolean {
    return !(this.offerType === freeDeliveryType && this.isForCountry);
  }

  chooseOfferType(name: string): void {
    this.setState(() => {
      this.offerTypeName = name;
      this.isForCountry = false;
    });
  }

  chooseFreeDeliveryFor(choice: 'For Country' | 'For Outlet'): void {
    this.setState(() => {
      this.freeDeliveryFor = choice;
      this.isForCountry = choice === 'For Country';
    });
  }

  chooseOfferToDisplay(name: string): void {
    this.setState(() => (this.offerToDisplayName = name));
  }

  /** A gallery picture cut to 4:5; a cancelled pick keeps the one before. */
  async pickPicture(): Promise<void> {
    const picture = await takePicture('gallery', smallPhoto, [4, 5]);
    if (picture !== null && this.mounted) this.setState(() => (this.picture = picture));
  }

  /**
   * A new offer runs the rules of its typed fields; true when every one
   * passes. The pick-lists are not checked: no outlet goes as "null". An
   * edit checks nothing: an emptied text goes as "", a stored 12.5 or "null"
   * as it stands, and the back end says what it refuses.
   */
  validate(): boolean {
    if (this.editing) return true;
    return this.check(addOfferRules, false);
  }

  /** The free item row: while the chosen type is a free item, and in an edit while the stored one is. */
  get showsFreeItem(): boolean {
    return this.offerType === freeItemType || this.offer?.offerType === freeItemType;
  }

  chooseCombo(choice: (typeof comboChoices)[number]): void {
    this.setCombo(choice === 'Yes');
  }

  get draft(): AddOfferDraft {
    const { title, description, minimumAmount, discountRate, offerMaxAmount } = this.texts;
    return {
      title,
      description,
      offerType: this.offerType,
      minimumAmount,
      discountRate,
      offerMaxAmount,
      offerFrom: this.places.outletId,
      offerFromType: choiceCode(offerFromChoices, this.offerFromTypeName),
      offerToDisplay: choiceCode(offerToDisplayChoices, this.offerToDisplayName),
      combo: this.combo,
      fromDate: isoDateText(this.fromDay),
      toDate: isoDateText(this.toDay),
    };
  }

  /** Add or Update: a picked picture uploaded first, then the offer; the form closes once it is saved. Null when a rule fails. */
  async add(): Promise<PromotionSave | null> {
    if (this.saving || !this.validate()) return null;
    const { draft, offer } = this;
    const body = offer ? (fileName: string | null) => editOfferBody(offer.id, draft, fileName) : (fileName: string | null) => addOfferBody(draft, fileName);
    return this.send(new PromotionSave(ApiPath.manageOffer, body, this.picture));
  }
}

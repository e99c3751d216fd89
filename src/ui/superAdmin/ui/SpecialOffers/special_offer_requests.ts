import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery, deviceFields } from '@/api/device_fields';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { acceptedRecords, dataRecords, getReply, isAccepted, messageText, postReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject, JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { City } from '@/models/geography';
import { OfferDetail } from '@/models/offers';
import type { CompressedImage } from '@/platform/image_picker';
import { adminCountryListUrl } from '@/ui/superAdmin/admin_requests';
import { adminOfferPicture, PromotionSave } from '@/ui/superAdmin/ui/offers_coupons/promotion_save';
import type { PictureDestination } from '@/common/picture_upload';

/** What the special offer forms hand to the save, the numbers in the numbering of the form that built it. */
export interface SpecialOfferDraft {
  title: string;
  description: string;
  offerType: number;
  /** "yyyy-MM-dd". */
  fromDate: string;
  toDate: string;
  minimumAmount: string;
  discountRate: string;
  offerMaxAmount: string;
  /** The offer's outlet; sent as "HotelId" and "OfferFrom". */
  hotelId: number | null;
  /** 1 Admin, 2 Outlet, 3 URL, 4 Contact, 5 Category. */
  offerFromType: number;
  /** 1 Hotel, 2 Others. */
  offerTypeToDisplay: number;
  /** 1 yes, 0 no. */
  isApplicableOnCombo: number;
  /** The offer's cities, each as the form holds its id. */
  cityIds: JsonValue[];
  hotel: string | null;
  outletType: number | null;
  /** As typed. */
  priority: string;
}

/** Every value the two bodies carry, by key; each body lists its keys in the back end's order. */
function offerValues(draft: SpecialOfferDraft, fileName: string | null): JsonObject {
  return {
    HotelId: textForm(draft.hotelId),
    OfferTypeTodisplay: textForm(draft.offerTypeToDisplay),
    isDeleted: false,
    Title: draft.title,
    Description: draft.description,
    OfferType: textForm(draft.offerType),
    isApplicableOnCombo: textForm(draft.isApplicableOnCombo),
    MinimumAmount: draft.minimumAmount,
    DiscountRate: draft.discountRate,
    OfferFrom: textForm(draft.hotelId),
    OfferFromType: textForm(draft.offerFromType),
    userType: textForm(GlobalConstants.userType),
    OfferMaxAmount: draft.offerMaxAmount,
    outletType: textForm(draft.outletType),
    cityList: draft.cityIds.map((cityId) => ({ cityId })),
    Hotel: textForm(draft.hotel),
    FromDate: draft.fromDate,
    ToDate: draft.toDate,
    priority: draft.priority,
    fileName: textForm(fileName),
    ...deviceFields('deviceType', 'version', 'deviceId'),
    cityId: textForm(GlobalConstants.outletCityId),
  };
}

const inOrder = (values: JsonObject, keys: readonly string[]): JsonObject => Object.fromEntries(keys.map((key) => [key, values[key]!]));

const addKeys = [
  'HotelId',
  'OfferTypeTodisplay',
  'isDeleted',
  'Title',
  'Description',
  'OfferType',
  'isApplicableOnCombo',
  'MinimumAmount',
  'DiscountRate',
  'OfferFrom',
  'OfferFromType',
  'userType',
  'OfferMaxAmount',
  'outletType',
  'cityList',
  'Hotel',
  'FromDate',
  'ToDate',
  'priority',
  'fileName',
  '&userType',
  'version',
  'deviceId',
  'cityId',
] as const;

const editKeys = [
  'HotelId',
  'OfferTypeTodisplay',
  'isDeleted',
  'Title',
  'Description',
  'OfferType',
  'MinimumAmount',
  'DiscountRate',
  'OfferFrom',
  'OfferFromType',
  'isApplicableOnCombo',
  'userType',
  'OfferMaxAmount',
  'outletType',
  'cityList',
  'Hotel',
  'FromDate',
  'ToDate',
  'priority',
  'fileName',
  'deviceType',
  'version',
  'deviceId',
  'cityId',
] as const;

/**
 * ManageOffer "addSpecialOffer". The back end reads the role a second time
 * under "&userType" and takes no device type here, so both stay as they are;
 * a priority of "0" goes out as the number.
 */
export function addSpecialOfferBody(draft: SpecialOfferDraft, fileName: string | null): JsonObject {
  const values = offerValues(draft, fileName);
  return inOrder({ ...values, action: 'addSpecialOffer', priority: draft.priority === '0' ? 0 : draft.priority, '&userType': values['userType']! }, [
    'action',
    ...addKeys,
  ]);
}

/** ManageOffer "editSpecialOffer": the stored picture's name unless a new one was uploaded; the priority always as text. */
export function editSpecialOfferBody(offerId: number | null, draft: SpecialOfferDraft, imageName: string | null, uploadedKey: string | null): JsonObject {
  return inOrder({ ...offerValues(draft, uploadedKey ?? imageName), action: 'editSpecialOffer', Id: textForm(offerId) }, ['action', 'Id', ...editKeys]);
}

/** The special offers' pictures: the offers' folder, the device id and type before the role. */
export function specialOfferPicture(): PictureDestination {
  return {
    ...adminOfferPicture(),
    fields: { ...deviceFields('deviceId', 'deviceType'), userType: textForm(GlobalConstants.userType), ...deviceFields('version') },
  };
}

/** The add's save for its request page: the picked picture first, when there is one. */
export function saveSpecialOffer(draft: SpecialOfferDraft, picture: CompressedImage | null): PromotionSave {
  return new PromotionSave(ApiPath.manageOffer, (fileName) => addSpecialOfferBody(draft, fileName), picture, specialOfferPicture);
}

/** The edit's save: a newly picked picture replaces `imageName`, the stored one. */
export function updateSpecialOffer(offerId: number | null, draft: SpecialOfferDraft, imageName: string | null, picture: CompressedImage | null): PromotionSave {
  return new PromotionSave(ApiPath.manageOffer, (fileName) => editSpecialOfferBody(offerId, draft, imageName, fileName), picture, specialOfferPicture);
}

/** ManageOffer "delete": switches the offer on ("status" "0") or off ("1"); the offer stays. */
export function specialOfferStatusBody(offerId: number | null, on: boolean): JsonObject {
  return {
    action: 'delete',
    status: on ? '0' : '1',
    Id: textForm(offerId),
    ...deviceFields('deviceType'),
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('version', 'deviceId'),
    cityId: textForm(GlobalConstants.outletCityId),
  };
}

/** Switches an offer on or off; the reply's message, whatever its status. */
export async function switchSpecialOffer(offerId: number | null, on: boolean, context: BuildContext): Promise<string> {
  return messageText(await postReply(ApiPath.manageOffer, specialOfferStatusBody(offerId, on), context));
}

// The list and the forms it opens.

/** What a list of special offers was asked for; its further pages ask the same. */
export interface SpecialOffersAsked {
  cityId: number;
  countryCode: string | null;
  search: string;
  /** "0" the active offers, "1" the others. */
  isDeleted: string;
}

/** The first page's query: no page number. */
function firstPageQuery({ cityId, countryCode, search, isDeleted }: SpecialOffersAsked): QueryPair[] {
  return [
    ['cityId', cityId],
    ['countryCode', countryCode],
    ['search', search],
    ['isDeleted', isDeleted],
    ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
  ];
}

export function specialOffersFirstPageUrl(asked: SpecialOffersAsked): string {
  return buildQuery(ApiPath.getAllSpecialOffersAdmin, firstPageQuery(asked));
}

/** The first page's keys and values as text, in the query's order, for the error page. */
export function specialOffersFirstPageParams(asked: SpecialOffersAsked): Record<string, string> {
  return Object.fromEntries(firstPageQuery(asked).map(([key, value]) => [key, textForm(value)]));
}

/** A further page: the back end reads this query from a leading "&". */
function nextPageUrl({ cityId, countryCode, search, isDeleted }: SpecialOffersAsked, pageIndex: number): string {
  const query = buildQuery('', [
    ['CountryCode', countryCode],
    ['pageIndex', pageIndex],
    ['search', search],
    ...adminDeviceQuery(['userType']),
    ['cityId', cityId],
    ['isDeleted', isDeleted],
    ...adminDeviceQuery(['deviceId', 'deviceType', 'version']),
  ]);
  return ApiPath.getAllSpecialOffersAdmin + '&' + query;
}

/** A page of special offers with its reply, for the pager; or the message of a refusal. */
export type SpecialOffersPage = { kind: 'page'; rows: OfferDetail[]; reply: JsonObject } | { kind: 'refused'; message: string };

/** The first page (`pageIndex` null) or a further one of the list `asked`. */
export async function fetchSpecialOffersPage(asked: SpecialOffersAsked, pageIndex: number | null, context: BuildContext): Promise<SpecialOffersPage> {
  const reply = await getReply(pageIndex === null ? specialOffersFirstPageUrl(asked) : nextPageUrl(asked, pageIndex), context);
  if (!isAccepted(reply)) return { kind: 'refused', message: messageText(reply) };
  return { kind: 'page', rows: acceptedRecords(reply, OfferDetail.fromJson) ?? [], reply };
}

/** Whether the administrators' country list is given, which the add form needs. */
export async function countriesGiven(context: BuildContext): Promise<boolean> {
  return isAccepted(await getReply(adminCountryListUrl(), context));
}

/** The cities an edit starts from (the role and the device's version, no country): the reply's `Data` whatever its status; null without a list. */
export async function fetchEditCities(context: BuildContext): Promise<City[] | null> {
  const reply = await getReply(buildQuery(ApiPath.getCityList, adminDeviceQuery(['userType', 'deviceType', 'version'])), context);
  return dataRecords(reply, City.fromJson);
}

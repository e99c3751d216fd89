import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery } from '@/api/device_fields';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { acceptedRecords, getReply, isAccepted, isStatus, messageText, postReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { Categories } from '@/models/categories';
import { Area, City, Country_region } from '@/models/geography';
import { totalPagesOf } from '@/models/list_page';
import { OutletList, type ShiftTime } from '@/models/outlet_records';
import { adminCountryListUrl } from '@/ui/superAdmin/admin_requests';
import type { SendRequest } from '@/common/save_then_reopen';

// The outlet directory's requests (the list and its switches, an outlet's
// detail page and edit form, its rows per country and holidays) and the
// reading of their replies.

/** A list's records, or the reply's message when it gave none. */
export type ListedOrRefused<T> = { kind: 'rows'; rows: T[] } | { kind: 'refused'; message: string };

function listedOrRefused<T>(reply: JsonObject, fromJson: (json: JsonObject) => T): ListedOrRefused<T> {
  const rows = acceptedRecords(reply, fromJson);
  return rows === null ? { kind: 'refused', message: messageText(reply) } : { kind: 'rows', rows };
}

// The directory.

/** A filter of the directory: -1 until first touched, then 1 ticked or 0 unticked. */
export type FilterValue = -1 | 0 | 1;

/** The filters and place of one list, as the next pages repeat them. */
export interface ListQuery {
  hotelStatus: FilterValue;
  forwardStatus: FilterValue;
  isExclusive: FilterValue;
  cityId: number;
  countryCode: string | null;
  searchText: string | null;
}

/** The administrators' countries (page 0 unsorted); null for a refusal. */
export async function fetchAdminCountries(context: BuildContext): Promise<Country_region[] | null> {
  return acceptedRecords(await getReply(adminCountryListUrl(), context), Country_region.fromJson);
}

/** The cities of the directory's country. */
export async function fetchDirectoryCities(country: Country_region, context: BuildContext): Promise<ListedOrRefused<City>> {
  const url = buildQuery(ApiPath.getCityList, [
    ['from', 'app'],
    ['country_code', country.code],
    ['CountryId', country.id],
    ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
  ]);
  return listedOrRefused(await getReply(url, context), City.fromJson);
}

/** A directory's first page: its outlets and number of pages (1 when the reply names none), or the reply's message. */
export type OutletsFirstPage = { kind: 'outlets'; outlets: OutletList[]; totalPage: number } | { kind: 'refused'; message: string };

async function fetchOutletsFirstPage(query: QueryPair[], context: BuildContext): Promise<OutletsFirstPage> {
  const reply = await getReply(buildQuery(ApiPath.getHotelDetail, query), context);
  const listed = listedOrRefused(reply, OutletList.fromJson);
  return listed.kind === 'refused' ? listed : { kind: 'outlets', outlets: listed.rows, totalPage: totalPagesOf(reply) ?? 1 };
}

/** The first page of the outlets of the list's country and city, by its filters. */
export function fetchPlaceOutlets(list: ListQuery, context: BuildContext): Promise<OutletsFirstPage> {
  return fetchOutletsFirstPage(
    [
      ['pageIndex', 0],
      ['countryCode', list.countryCode],
      ['cityId', list.cityId],
      ['hotelStatus', list.hotelStatus],
      ['forwardStatus', list.forwardStatus],
      ['isExclusive', list.isExclusive],
      ['type', 'website'],
      ['adminId', GlobalConstants.adminUserId],
      ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
    ],
    context,
  );
}

/** The first page of a search by name and outlet id, by the list's filters and city. */
export function fetchSearchedOutlets(list: ListQuery, search: string, outletId: string, context: BuildContext): Promise<OutletsFirstPage> {
  return fetchOutletsFirstPage(
    [
      ['search', search],
      ['searchByOutletId', outletId],
      ['hotelId', 0],
      ['pageIndex', 0],
      ['hotelStatus', list.hotelStatus],
      ['forwardStatus', list.forwardStatus],
      ['isExclusive', list.isExclusive],
      ['cityId', list.cityId],
      ['type', 'website'],
      ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
    ],
    context,
  );
}

/** A further page of a list, with its reply for the pager; null for a refusal. */
export async function fetchOutletsPage(list: ListQuery, pageIndex: number, context: BuildContext): Promise<{ rows: OutletList[]; reply: JsonObject } | null> {
  const url = buildQuery(ApiPath.getHotelDetail, [
    ['pageIndex', pageIndex],
    ['hotelStatus', list.hotelStatus],
    ['forwardStatus', list.forwardStatus],
    ['isExclusive', list.isExclusive],
    ['cityId', list.cityId],
    ['countryCode', list.countryCode],
    ['search', list.searchText ?? ''],
    ['type', 'website'],
    ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId']),
  ]);
  const reply = await getReply(url, context);
  const rows = acceptedRecords(reply, OutletList.fromJson);
  return rows === null ? null : { rows, reply };
}

/** The card's four switches, by the record field each one sets. */
export type OutletSwitch = 'hotelStatus' | 'forwardStatus' | 'isExclusive' | 'isDeleted';

/** What a switch's reply means: the new value kept or turned back, with the reply's message to show (null: "Wrong"). */
export interface SwitchOutcome {
  keep: boolean;
  message: string | null;
}

function switchOutcome(which: OutletSwitch, reply: JsonObject): SwitchOutcome {
  const message = messageText(reply);
  if (isStatus(reply, 1)) {
    // The exclusive switch is accepted only with a "Data" in the reply.
    return { keep: which !== 'isExclusive' || isAccepted(reply), message };
  }
  if (isStatus(reply, 0) || which === 'isExclusive') return { keep: false, message };
  return { keep: false, message: null };
}

function sendSwitch(outletId: number | null, which: OutletSwitch, value: number, context: BuildContext): Promise<JsonObject> {
  switch (which) {
    case 'hotelStatus':
      return getReply(
        buildQuery(ApiPath.updateOutletStatus, [
          ['hotelId', outletId],
          ['status', value],
          ...adminDeviceQuery(['deviceType', 'userType', 'version', 'deviceId']),
        ]),
        context,
      );
    case 'forwardStatus':
      return getReply(
        buildQuery(ApiPath.updateForwardStatus, [
          ['outletId', outletId],
          ['status', value],
          ...adminDeviceQuery(['deviceId', 'deviceType', 'userType', 'version']),
        ]),
        context,
      );
    case 'isExclusive':
      return getReply(
        buildQuery(ApiPath.updateExclusiveStatus, [
          ['outletId', outletId],
          ['status', value],
          ...adminDeviceQuery(['userType', 'deviceType', 'deviceId', 'version']),
        ]),
        context,
      );
    case 'isDeleted':
      // The chosen state goes with the request, so unticking restores the outlet rather than deleting it again.
      return postReply(ApiPath.manageOutletDetail, { action: 'delete', outletId, isDeleted: value }, context);
  }
}

/** Sets one switch of an outlet to `value` (1 on, 0 off); throws when there is no reply or it cannot be read. */
export async function switchOutlet(outletId: number | null, which: OutletSwitch, value: number, context: BuildContext): Promise<SwitchOutcome> {
  return switchOutcome(which, await sendSwitch(outletId, which, value, context));
}

// An outlet's detail page and its edit form.

/** The cities of the detail page: the administrator's own city asked for; null for a refusal. */
export async function fetchDetailCities(context: BuildContext): Promise<City[] | null> {
  const url = buildQuery(ApiPath.getCityList, [['cityId', GlobalConstants.cityId], ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId'])]);
  return acceptedRecords(await getReply(url, context), City.fromJson);
}

/** Links a delivery partner to the outlet; the reply's message. */
export async function linkDeliveryPartner(outletId: number | null, partnerId: number | null, context: BuildContext): Promise<string> {
  const url = buildQuery(ApiPath.addDeliveryPartnerToOutlet, [
    ['outletId', outletId],
    ['deliveryPartnerId', partnerId],
    ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
  ]);
  return messageText(await getReply(url, context));
}

/** The areas of a city the edit form offers; null for a refusal. */
export async function fetchEditAreas(cityId: number | null, context: BuildContext): Promise<Area[] | null> {
  const url = buildQuery(ApiPath.getAreaByCityId, [['cityId', cityId], ...adminDeviceQuery(['userType', 'deviceType', 'deviceId', 'version'])]);
  return acceptedRecords(await getReply(url, context), Area.fromJson);
}

/** The outlet types of a city the edit form offers; null for a refusal. */
export async function fetchEditOutletTypes(cityId: number | null, context: BuildContext): Promise<Categories[] | null> {
  const url = buildQuery(ApiPath.getAllOutletCategory, [
    ['cityId', cityId],
    ['isEditOutlet', 1],
    ...adminDeviceQuery(['deviceType', 'userType', 'deviceId', 'version']),
  ]);
  return acceptedRecords(await getReply(url, context), Categories.fromJson);
}

/** The edit form's save, for the form save rule. */
export function postOutletEdit(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.manageOutletDetail, body, context);
}

// The outlet's rows per country (time slots, delivery charges).

/** The outlet's rows of one kind, read from `path`. */
export async function fetchOutletRows<Row>(
  path: string,
  outletId: number | null,
  read: (json: JsonObject) => Row,
  context: BuildContext,
): Promise<ListedOrRefused<Row>> {
  const url = buildQuery(path, [['outletId', outletId], ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version'])]);
  return listedOrRefused(await getReply(url, context), read);
}

/** The countries a row's form offers. */
export async function fetchRowCountries(context: BuildContext): Promise<ListedOrRefused<Country_region>> {
  const url = buildQuery(ApiPath.getCountryList, adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']));
  return listedOrRefused(await getReply(url, context), Country_region.fromJson);
}

/** The delete of one country time range, a GET. */
export function deleteCountrySlotRequest(range: ShiftTime): SendRequest {
  return (context) =>
    getReply(
      buildQuery(ApiPath.deleteCountryTimeSlot, [['slotId', range.id], ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version'])]),
      context,
    );
}

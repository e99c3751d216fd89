import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery, deviceFields } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { acceptedRecords, getReply, postReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { Categories } from '@/models/categories';
import { MenuItems } from '@/models/menu_items';
import { OutletList } from '@/models/outlet_records';

// The push sender's requests (its audience's lists and the send) and the reading of their replies.

/** A city's outlets; null for a refused list. */
export async function fetchPushOutlets(cityId: number | null, context: BuildContext): Promise<OutletList[] | null> {
  const url = buildQuery(ApiPath.searchOutlets, [
    ['cityId', cityId],
    ...adminDeviceQuery(['userType']),
    ['search', ''],
    ...adminDeviceQuery(['deviceId', 'deviceType', 'version']),
  ]);
  return acceptedRecords(await getReply(url, context), OutletList.fromJson);
}

/** An outlet's categories; null for a refused list. */
export async function fetchPushCategories(outletId: number | null, context: BuildContext): Promise<Categories[] | null> {
  const url = buildQuery(ApiPath.searchCategoryByOutletId, [
    ['outletId', outletId],
    ['search', ''],
    ...adminDeviceQuery(['deviceId', 'userType']),
    ['isWeb', 0],
    ...adminDeviceQuery(['deviceType', 'version']),
  ]);
  return acceptedRecords(await getReply(url, context), Categories.fromJson);
}

/** A category's items of the outlet (the back end's first page); null for a refused list. */
export async function fetchPushItems(categoryId: number | null, outletId: number | null, context: BuildContext): Promise<MenuItems[] | null> {
  const body = {
    CategoryId: textForm(categoryId),
    outletId: textForm(outletId),
    userType: textForm(GlobalConstants.userType),
    subCategoryId: '0',
    ...deviceFields('deviceType', 'deviceId', 'version'),
  };
  return acceptedRecords(await postReply(ApiPath.getCategoriesWiseOutletProducts, body, context), MenuItems.fromJson);
}

/** The campaign's send, for the form save rule. */
export function postNotification(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.sendNotificationWithSNS, body, context);
}

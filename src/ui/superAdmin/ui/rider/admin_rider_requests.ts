import { ApiPath } from '@/api/api_path';
import { acceptedRecords, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { DeliveryPartner } from '@/models/account_records';
import { deliveryPartnersBody } from '@/ui/shared/outlet_settings/outlet_settings_requests';

// The administrator's rider form's requests and the reading of their replies.

/** The delivery partners of a city in the list's country; null for a refused list. */
export async function fetchRiderFormPartners(countryCode: string | null, cityId: number, context: BuildContext): Promise<DeliveryPartner[] | null> {
  return acceptedRecords(await postReply(ApiPath.getDeliveryPartners, deliveryPartnersBody(countryCode, cityId), context), DeliveryPartner.fromJson);
}

/** A new rider (ManageRider "add"), for the form save rule. */
export function postRiderAdd(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.manageRider, body, context);
}

/** A rider's changes, for the form save rule. */
export function postRiderUpdate(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.updateRider, body, context);
}

import type { JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { adminOutlet } from './sample_admin';
import { sampleOutlets } from './sample_data';
import { sampleMenus } from './sample_menu';

// The administrator's push campaigns: the outlets and categories the sender
// offers, and the sends, kept so that tests can read what went out.

/** Every campaign sent, as its body came, oldest first. */
export const sentPushCampaigns: JsonObject[] = [];

export function resetSentPushCampaigns(): void {
  sentPushCampaigns.length = 0;
}

/** SearchOutlets: the outlets of a city. */
function searchOutlets(request: ApiRequest): Envelope {
  const cityId = String(param(request, 'cityId'));
  const outlets = sampleOutlets.map(adminOutlet).filter((o) => String((o['city'] as JsonObject | undefined)?.['Id']) === cityId);
  return outlets.length === 0 ? failure('No outlet found') : ok(outlets);
}

/** SearchCategoryByOutletId: an outlet's product categories. */
function searchCategoryByOutletId(request: ApiRequest): Envelope {
  const categories = sampleMenus[Number(param(request, 'outletId'))]?.categories ?? [];
  return categories.length === 0 ? failure('No category found') : ok(categories);
}

/** SendNotificationWithSNS: keeps the campaign; one without a title or a kind is refused. */
function sendNotificationWithSNS(request: ApiRequest): Envelope {
  const body = (request.body ?? {}) as JsonObject;
  if (String(body['title'] ?? '') === '' || !/^[1-6]$/.test(String(body['notyType']))) return failure('Please fill in the notification');
  sentPushCampaigns.push(body);
  return ok(null, 'Notification sent successfully');
}

export const adminPushEndpoints: Record<string, Handler> = {
  SearchOutlets: searchOutlets,
  SearchCategoryByOutletId: searchCategoryByOutletId,
  SendNotificationWithSNS: sendNotificationWithSNS,
};

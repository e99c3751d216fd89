import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { sendEarly } from '@/api/early_requests';
import type { ApiRequest } from '@/api/gateway';
import { checkInternetConnection } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';

// The outlet page's first request, beside the lists that open the page: a tap
// on an outlet sends it at once, and the page, once drawn, takes its reply
// over instead of asking again (src/api/early_requests.ts).

/** The name under which a tap's detail request waits for the page. */
export const outletDetailSlot = 'outlet detail';

/** The outlet's detail request; the storefront asks in the app's country, the marketplace in the address's. */
export function outletDetailRequest(outletId: number | null, storefront: boolean, context: BuildContext): ApiRequest {
  const url = buildQuery(ApiPath.getHotelDetail, [
    ['search', ''],
    ['hotelId', outletId],
    ['type', 'website'],
    ['countryCode', storefront ? GlobalConstants.countryCode : GlobalConstants.addressCountryCode],
    ...deviceQuery('deviceId'),
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version'),
    ['app', 1],
  ]);
  return { url, method: 'get', context };
}

/**
 * Sends the marketplace page's detail request of `outletId` now, as the
 * page's first request, while the page is still to be drawn. Offline it
 * sends nothing: the page finds that out itself and opens the no-internet page.
 */
export function askOutletDetailAhead(outletId: number | null, context: BuildContext): void {
  const request = checkInternetConnection().then((online) => (online ? outletDetailRequest(outletId, false, context) : null));
  void sendEarly(request, outletDetailSlot);
}

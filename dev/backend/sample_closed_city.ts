import { failure, param, type Handler } from './replies';
import { cityDeliveryOf } from './sample_admin';
import { sampleCities } from './sample_data';

// A city whose delivery an administrator has switched off: the customers'
// outlet list of a category answers the closing reason instead of outlets,
// which the list shows in its dialog.

/** The closing reason of the city of that name while its delivery is off; null while it runs. */
export function closingReasonOf(cityName: unknown): string | null {
  const city = sampleCities.find((c) => c['Name'] === cityName);
  const delivery = city ? cityDeliveryOf(Number(city['Id'])) : null;
  return delivery?.status === 0 ? (delivery.reason ?? 'Delivery is closed in this city') : null;
}

/** The handlers that a closed city changes; the others, and a running city's requests, go on to `base`. */
export function closedCityEndpoints(base: Record<string, Handler>): Record<string, Handler> {
  return {
    GetOutletsByGeoLocation: (request) => {
      const reason = closingReasonOf(param(request, 'cityName'));
      return reason === null ? base['GetOutletsByGeoLocation']!(request) : failure(reason);
    },
  };
}

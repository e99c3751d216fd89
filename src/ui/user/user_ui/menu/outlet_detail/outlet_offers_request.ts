import { deviceFields } from '@/api/device_fields';
import { isoDateText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, type JsonObject } from '@/common/json';
import { textForm } from '@/common/value_readers';
import { OfferDetail } from '@/models/offers';
import { readRecordList } from '@/models/record_readers';
import { platform } from '@/platform';

/** The body of an outlet's current offers, keys in the order the back end reads them. */
export function availableOfferBody(hotelId: number | null, cityId: number | null, areaId: number | null): JsonObject {
  return {
    date: isoDateText(platform.clock.now()),
    hotelId: textForm(hotelId),
    ...deviceFields('deviceId'),
    userId: '0',
    CityId: textForm(cityId),
    AreaId: textForm(areaId),
    userType: textForm(GlobalConstants.customerUserType),
    CountryCode: textForm(GlobalConstants.countryCode),
    ...deviceFields('deviceType', 'version'),
  };
}

/** The offers of a reply; null when it brought none (refused, or no data). */
export function readAvailableOffers(reply: JsonObject): OfferDetail[] | null {
  return reply['Data'] != null && isJsonNumber(reply['Status'], 1) ? readRecordList(reply['Data'], OfferDetail.fromJson) : null;
}

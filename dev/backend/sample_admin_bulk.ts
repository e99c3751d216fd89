import type { JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { sampleAreas, sampleCities } from './sample_data';
import { sampleOutletById } from './sample_menu';

// The administrator's areas and bulk switches, on the one shared state: an
// outlet switched off here takes no orders and leaves the customers' lists.

export const sampleAreaPageSize = 10;

const originalAreas = sampleAreas.map((area) => ({ ...area }));

/** An area as the area list sends it, with its city. */
function listedArea(area: JsonObject): JsonObject {
  const city = sampleCities.find((c) => c['Id'] === area['cityId']);
  return { Id: area['Id'], AreaName: area['AreaName'], IsActive: area['IsActive'], City: city ? { Id: city['Id'], Name: city['Name'] } : null };
}

/** SearchAreas: a page of a city's areas (city 0: every city of the country) whose names hold the search. */
export function searchAreas(request: ApiRequest): Envelope {
  const cityId = String(param(request, 'cityId') ?? '0');
  const country = String(param(request, 'countryCode') ?? '');
  const search = String(param(request, 'search') ?? '').toLowerCase();
  const pageIndex = Number(param(request, 'pageIndex') ?? 0);
  const matches = sampleAreas.filter((area) => {
    const city = sampleCities.find((c) => c['Id'] === area['cityId']);
    const inPlace = cityId === '0' ? city?.['Code'] === country : String(area['cityId']) === cityId;
    return inPlace && String(area['AreaName']).toLowerCase().includes(search);
  });
  if (matches.length === 0) return failure('No area found');
  const page = matches.slice(pageIndex * sampleAreaPageSize, (pageIndex + 1) * sampleAreaPageSize);
  return { ...ok(page.map(listedArea)), TotalPage: Math.ceil(matches.length / sampleAreaPageSize) };
}

/** UpdateAreaMasterStatus: an area on (1) or off (0). */
export function updateAreaMasterStatus(request: ApiRequest): Envelope {
  const area = sampleAreas.find((a) => String(a['Id']) === String(param(request, 'id')));
  const value = param(request, 'isActive');
  if (!area) return failure('Area not found');
  if (value !== 0 && value !== 1) return failure('Please send isActive as 1 or 0');
  area['IsActive'] = value;
  return ok(null, value === 1 ? 'Area is on' : 'Area is off');
}

/** BulkOutletStatus: the outlets (ids joined with ",") on, or off with a message. */
export function bulkOutletStatus(request: ApiRequest): Envelope {
  const outlets = String(param(request, 'outletIds') ?? '')
    .split(',')
    .map((id) => sampleOutletById(id));
  if (outlets.length === 0 || outlets.some((o) => o === undefined)) return failure('Outlet not found');
  const on = param(request, 'status') === '1';
  if (!on && String(param(request, 'Message') ?? '').trim() === '') return failure('Please give a message');
  for (const outlet of outlets) outlet!['HotelStatus'] = on ? 1 : 0;
  return ok(null, on ? `${outlets.length} outlet(s) are open` : `${outlets.length} outlet(s) are closed`);
}

/** BulkAreaCharges (`charges`, a number) and BulkMinAmount (`minAmount`, digits as text): one area's delivery charge or minimum order amount. */
function areaAmount(key: string, field: string, saved: string): Handler {
  return (request: ApiRequest) => {
    const area = sampleAreas.find((a) => String(a['Id']) === String(param(request, 'areaId')));
    const value = param(request, key);
    if (!area) return failure('Area not found');
    const amount =
      key === 'charges'
        ? typeof value === 'number' && Number.isInteger(value) && value >= 0
          ? value
          : null
        : /^[0-9]+$/.test(String(value))
          ? Number(value)
          : null;
    if (amount === null) return failure('Please send a whole amount');
    area[field] = amount;
    return ok(null, `${saved} of ${String(area['AreaName'])} is now ${amount}`);
  };
}

/** BulkAreaStatus: areas of a city (ids joined with ",") on ("0"), or off ("1") for `duration` minutes. */
export function bulkAreaStatus(request: ApiRequest): Envelope {
  const cityId = param(request, 'cityId');
  const areas = String(param(request, 'areaIds') ?? '')
    .split(',')
    .map((id) => sampleAreas.find((a) => String(a['Id']) === id && a['cityId'] === cityId));
  if (areas.length === 0 || areas.some((a) => a === undefined)) return failure('Area not found in this city');
  const off = param(request, 'status') === '1';
  const duration = param(request, 'duration');
  if (off && !(typeof duration === 'number' && Number.isInteger(duration) && duration > 0)) return failure('Please send the closing minutes');
  for (const area of areas) area!['IsActive'] = off ? 0 : 1;
  return ok(null, off ? `${areas.length} area(s) are off for ${String(duration)} min` : `${areas.length} area(s) are on`);
}

/** ManageArea "add": a new area of a city, switched on, at the position sent (decimal texts); one without a position is refused. */
export function manageArea(request: ApiRequest): Envelope {
  if (param(request, 'action') !== 'add') return failure('Unknown action');
  const city = sampleCities.find((c) => String(c['Id']) === String(param(request, 'cityId')));
  const name = String(param(request, 'areaName') ?? '').trim();
  const latitude = Number(param(request, 'latitude'));
  const longitude = Number(param(request, 'longitude'));
  if (!city) return failure('City not found');
  if (name === '') return failure('Please give the area a name');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || (latitude === 0 && longitude === 0)) return failure('Please give the area a position');
  if (sampleAreas.some((a) => a['cityId'] === city['Id'] && String(a['AreaName']).toLowerCase() === name.toLowerCase()))
    return failure(`${name} is already an area of ${String(city['Name'])}`);
  const id = Math.max(...sampleAreas.map((a) => Number(a['Id']))) + 1;
  sampleAreas.push({ Id: id, AreaName: name, MinAmount: 0, DeliveryCharge: 0, Status: 1, cityId: city['Id'], IsActive: 1, latitude, longitude });
  return ok(null, `${name} is added to ${String(city['Name'])}`);
}

/** Every area switched as it was at start, the added ones gone. */
export function resetSampleAreas(): void {
  sampleAreas.length = originalAreas.length;
  sampleAreas.forEach((area, index) => Object.assign(area, originalAreas[index]));
}

export const adminBulkEndpoints: Record<string, Handler> = {
  SearchAreas: searchAreas,
  UpdateAreaMasterStatus: updateAreaMasterStatus,
  BulkAreaStatus: bulkAreaStatus,
  ManageArea: manageArea,
  BulkOutletStatus: bulkOutletStatus,
  // The platform's online payment switch is only answered: no sample checkout reads it.
  BulkOnlinePaymentStatus: (request) => {
    const status = param(request, 'status');
    if (status !== '0' && status !== '1') return failure('Please send the status as "1" or "0"');
    return ok(null, status === '1' ? 'Online payment is on' : 'Online payment is off');
  },
  BulkAreaCharges: areaAmount('charges', 'DeliveryCharge', 'The delivery charge'),
  BulkMinAmount: areaAmount('minAmount', 'MinAmount', 'The minimum amount'),
};

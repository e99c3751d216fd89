import { isJsonObject, type JsonObject, type JsonValue } from '../../src/common/json';
import { sampleAreas, sampleCountries } from './sample_data';
import { adminOutlet } from './sample_admin';
import { sampleOutletById } from './sample_menu';
import { failure, ok, param, type Handler } from './replies';

// An outlet's service settings as the administrator keeps them: its working
// hours (the outlet pages carry the same entries as their shift times), the
// areas each delivery partner serves for it, its time ranges and charges per
// country, and its holidays.

/** The entry every sample outlet starts with: open all day for the sample city's two areas. */
function defaultShiftTime(outletId: number): JsonObject {
  return {
    Id: 1000 + outletId,
    hotelId: outletId,
    isSlot: 0,
    isActive: 1,
    countryId: 1,
    cityId: 7,
    openingTime: '00:00:00',
    closingTime: '23:59:00',
    allowedTimeForOrder: '30',
    areaIds: '11,12',
    days: 'Mon,Tue,Wed,Thu,Fri,Sat,Sun',
  };
}

const stored = new Map<number, JsonObject[]>();
const holidays: JsonObject[] = [];
/** The outlets' time ranges per country, as `ShiftTime` records with `hotelId`. */
const countrySlots: JsonObject[] = [];
/** The outlets' charges per country: `hotelId`, "Id", "CountryId", "Name", "MinAmount", "DeliveryCharge", "Status". */
const countryCharges: JsonObject[] = [];
/** An outlet's area entries, each with the partner that serves it ("null" for none). */
const outletAreas = new Map<number, JsonObject[]>();
let nextId = 5000;

export function resetSampleOutletConfig(): void {
  stored.clear();
  holidays.length = 0;
  outletAreas.clear();
  countryCharges.length = 0;
  countrySlots.length = 0;
  nextId = 5000;
}

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A holiday added or deleted: a delete names its `Id`, an add gives a weekday, a "yyyy-MM-dd" date or both. */
function saveHoliday(request: Parameters<Handler>[0]) {
  const outletId = Number(param(request, 'outletId'));
  const id = param(request, 'Id');
  if (id !== undefined) {
    const index = holidays.findIndex((h) => String(h['Id']) === String(id) && h['hotelId'] === outletId);
    if (index < 0) return failure('There is no such holiday');
    holidays.splice(index, 1);
    return { ...ok(null), Message: 'Holiday deleted' };
  }
  const days = String(param(request, 'days') ?? '');
  const date = String(param(request, 'dates') ?? '');
  // The administrator sends one weekday and "yyyy-MM-dd", the operator weekdays joined with "," and "MM-dd-yyyy".
  if (days !== '' && !days.split(',').every((day) => weekdays.includes(day))) return failure('Please choose a weekday');
  if (date !== '' && !/^(\d{4}-\d{2}-\d{2}|\d{2}-\d{2}-\d{4})$/.test(date)) return failure('Please choose a date');
  if (days === '' && date === '') return failure('Please choose a day or a date');
  const shown = [days, date].filter((part) => part !== '').join(', ');
  holidays.push({ Id: nextId++, hotelId: outletId, holidaytype: days !== '' ? 1 : 2, date: date === '' ? null : date, days: shown });
  return { ...ok(null), Message: 'Holiday added' };
}

/** The working-hour entries of an outlet, kept from the first look on. */
function entriesOf(outletId: number): JsonObject[] {
  let entries = stored.get(outletId);
  if (!entries) stored.set(outletId, (entries = [defaultShiftTime(outletId)]));
  return entries;
}

/** The working-hour entries of an outlet, as the outlet pages carry them too. */
export function sampleShiftTimes(outletId: number): JsonObject[] {
  return entriesOf(outletId);
}

/** A "H:m" time as the back end stores it, "HH:mm:00"; a text already in that form stays. */
function storedTime(value: JsonValue | undefined): string | null {
  const match = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(String(value ?? ''));
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  return `${match[1].padStart(2, '0')}:${match[2].padStart(2, '0')}:${(match[3] ?? '0').padStart(2, '0')}`;
}

/** The area ids of a save, `[{"id": "11"}, ...]`, joined with commas. */
function areaIdsText(value: JsonValue | undefined): string | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const ids = value.map((area) => (isJsonObject(area) ? String(area['id'] ?? '') : ''));
  return ids.every((id) => /^\d+$/.test(id)) ? ids.join(',') : null;
}

/** The outlet's entries and the index of the entry with this id, or null. */
function findEntry(id: number): { entries: JsonObject[]; index: number } | null {
  // A starting entry's id names its outlet.
  if (id > 1000 && id < 5000) entriesOf(id - 1000);
  for (const entries of stored.values()) {
    const index = entries.findIndex((e) => e['Id'] === id);
    if (index >= 0) return { entries, index };
  }
  return null;
}

/** The area entries of an outlet: at first the sample city's areas, served by the outlet's own partner. */
function areasOf(outletId: number): JsonObject[] {
  let entries = outletAreas.get(outletId);
  if (!entries) {
    const outlet = sampleOutletById(outletId);
    const partner = String(outlet ? adminOutlet(outlet)['deliveryPartnerId'] : null);
    entries = sampleAreas.map((area) => ({
      Id: nextId++,
      AreaId: area['Id'],
      AreaName: area['AreaName'],
      MinAmount: area['MinAmount'],
      DeliveryCharge: area['DeliveryCharge'],
      Status: 1,
      partner,
    }));
    outletAreas.set(outletId, entries);
  }
  return entries;
}

function areaEntry(id: JsonValue | undefined): JsonObject | undefined {
  return [...outletAreas.values()].flat().find((entry) => String(entry['Id']) === String(id));
}

const isAmount = (value: JsonValue | undefined) => /^\d+$/.test(String(value ?? ''));

/** Areas added for a partner: one detail whose `areaId` is the JSON text of `[{"id": "11"}, ...]`. */
function addAreaDetails(request: Parameters<Handler>[0]) {
  const outletId = Number(param(request, 'outletId'));
  const partner = String(param(request, 'deliveryPartnerId'));
  const detail = (param(request, 'areaDetail') as JsonValue[] | undefined)?.[0];
  if (partner === 'null') return failure('Please choose a delivery partner');
  if (!isJsonObject(detail)) return failure('No area detail');
  let ids: string[] = [];
  try {
    ids = (JSON.parse(String(detail['areaId'])) as { id: string }[]).map((area) => String(area.id));
  } catch {
    return failure('The areas cannot be read');
  }
  const chosen = sampleAreas.filter((area) => ids.includes(String(area['Id'])));
  if (chosen.length === 0) return failure('Please choose the areas');
  if (!isAmount(detail['minAmount']) || !isAmount(detail['deliveryCharge'])) return failure('Please enter the amounts in digits');
  const entries = areasOf(outletId);
  const values = { MinAmount: Number(detail['minAmount']), DeliveryCharge: Number(detail['deliveryCharge']), Status: Number(detail['status']) === 1 ? 1 : 0 };
  for (const area of chosen) {
    // An area the partner serves already takes the new amounts and status.
    const served = entries.find((e) => e['AreaId'] === area['Id'] && e['partner'] === partner);
    if (served) Object.assign(served, values);
    else entries.push({ Id: nextId++, AreaId: area['Id'], AreaName: area['AreaName'], ...values, partner });
  }
  return ok(null, 'Areas added');
}

/** A country row added, edited or deleted by its `action`; one row per country and outlet. */
function manageCountryDeliveryCharge(request: Parameters<Handler>[0]) {
  const outletId = Number(param(request, 'OutletId'));
  const action = param(request, 'action');
  const row = countryCharges.find((r) => String(r['Id']) === String(param(request, 'Id')) && r['hotelId'] === outletId);
  if (action === 'delete') {
    if (!row) return failure('There is no such record');
    countryCharges.splice(countryCharges.indexOf(row), 1);
    return { ...ok(null), Message: 'Record deleted' };
  }
  if (action !== 'add' && action !== 'edit') return failure('Unknown action');
  const country = sampleCountries.find((c) => String(c['Id']) === String(param(request, 'CountryId')));
  if (!country) return failure('Please choose a country');
  if (!isAmount(param(request, 'MinAmount')) || !isAmount(param(request, 'DeliveryCharge'))) return failure('Please enter the amounts in digits');
  const taken = countryCharges.find((r) => r['hotelId'] === outletId && r['CountryId'] === country['Id'] && r !== row);
  if (taken) return failure(`${String(country['Name'])} has a charge already`);
  const fields = {
    CountryId: country['Id'],
    Name: country['Name'],
    MinAmount: Number(param(request, 'MinAmount')),
    DeliveryCharge: Number(param(request, 'DeliveryCharge')),
    Status: String(param(request, 'Status')) === '1' ? 1 : 0,
  };
  if (action === 'edit') {
    if (!row) return failure('There is no such record');
    Object.assign(row, fields);
    return { ...ok({ Id: row['Id'] }), Message: 'Record updated' };
  }
  const added = { Id: nextId++, hotelId: outletId, ...fields };
  countryCharges.push(added);
  return { ...ok({ Id: added['Id'] }), Message: 'Record added' };
}

/** A country range added (`TimeDetail` with one entry) or edited (`CountryTimeDetailId`, the times at the top level). */
function addTimeSlotsForCountry(request: Parameters<Handler>[0]) {
  const editId = param(request, 'CountryTimeDetailId');
  const times = editId === undefined ? (param(request, 'TimeDetail') as JsonValue[] | undefined)?.[0] : request.body;
  if (!isJsonObject(times)) return failure('No times');
  const country = sampleCountries.find((c) => String(c['Id']) === String(param(request, 'CountryId')));
  if (!country) return failure('Please choose a country');
  const openingTime = storedTime(times['openingTime']);
  const closingTime = storedTime(times['closingTime']);
  if (!openingTime || !closingTime) return failure('Please give the opening and closing times');
  const isSlot = String(param(request, 'isSlot')) === '1' ? 1 : 0;
  const allowedTime = String(times['allowedTime'] ?? '');
  if (isSlot === 1 && !/^\d{3}:\d{2}$/.test(allowedTime)) return failure('Please give the allowed time');
  const fields = { countryId: country['Id'], isSlot, openingTime, closingTime, allowedTimeForOrder: isSlot === 1 ? allowedTime : null };
  if (editId !== undefined) {
    const range = countrySlots.find((r) => String(r['Id']) === String(editId));
    if (!range) return failure('There is no such range');
    Object.assign(range, fields);
    return { ...ok({ Id: range['Id'] }), Message: 'Time range updated' };
  }
  const range = { Id: nextId++, hotelId: Number(param(request, 'hotelId')), ...fields };
  countrySlots.push(range);
  return { ...ok({ Id: range['Id'] }), Message: 'Time range added' };
}

/** The administrator's outlet settings endpoints, by path. */
export const outletConfigEndpoints: Record<string, Handler> = {
  gettimeslotsbyoutletid: (request) => ok(sampleShiftTimes(Number(param(request, 'outletId')))),
  addtimeslotstooutlet: (request) => {
    const editId = param(request, 'TimeDetailId');
    const times = editId === undefined ? (param(request, 'TimeDetail') as JsonValue[] | undefined)?.[0] : request.body;
    if (!isJsonObject(times)) return failure('No times');
    const openingTime = storedTime(times['openingTime']);
    const closingTime = storedTime(times['closingTime']);
    const areaIds = areaIdsText(param(request, 'areaIds'));
    const isSlot = Number(param(request, 'isSlot'));
    const allowedTime = String(times['allowedTime'] ?? '');
    if (!openingTime || !closingTime) return failure('Please give the opening and closing times');
    if (!areaIds) return failure('Please choose the areas');
    if (isSlot === 1 && !/^\d+:\d+$/.test(allowedTime)) return failure('Please give the allowed time');
    const fields = {
      isSlot,
      cityId: Number(param(request, 'cityId')),
      openingTime,
      closingTime,
      allowedTimeForOrder: isSlot === 1 ? allowedTime : null,
      areaIds,
    };
    if (editId !== undefined) {
      const found = findEntry(Number(editId));
      if (!found) return failure('There is no such entry');
      Object.assign(found.entries[found.index]!, fields);
      return { ...ok({ Id: Number(editId) }), Message: 'Working hours updated' };
    }
    const outletId = Number(param(request, 'hotelId'));
    const entry: JsonObject = { Id: nextId++, hotelId: outletId, isActive: 1, countryId: 1, ...fields, days: 'Mon,Tue,Wed,Thu,Fri,Sat,Sun' };
    entriesOf(outletId).push(entry);
    return { ...ok({ Id: entry['Id'] }), Message: 'Working hours added' };
  },
  GetAreaByDeliveryPartnerId: (request) => {
    const partner = String(param(request, 'deliveryPartnerId'));
    return ok(areasOf(Number(param(request, 'outletId'))).filter((entry) => entry['partner'] === partner));
  },
  GetOtherAreaByHotelId: (request) => {
    const partner = String(param(request, 'deliveryPartnerId'));
    const served = areasOf(Number(param(request, 'hotelId')))
      .filter((entry) => entry['partner'] === partner)
      .map((entry) => entry['AreaId']);
    return ok(
      sampleAreas
        .filter((area) => String(area['cityId']) === String(param(request, 'cityId')) && !served.includes(area['Id']))
        .map((area) => ({ Id: area['Id'], AreaName: area['AreaName'] })),
    );
  },
  AddAreaDetails: addAreaDetails,
  UpdateAreaDetails: (request) => {
    const entry = areaEntry(param(request, 'areaDetailId'));
    if (!entry) return failure('There is no such area');
    if (!isAmount(param(request, 'minAmount')) || !isAmount(param(request, 'deliveryCharge'))) return failure('Please enter the amounts in digits');
    Object.assign(entry, { MinAmount: Number(param(request, 'minAmount')), DeliveryCharge: Number(param(request, 'deliveryCharge')) });
    return ok(null, 'Area updated');
  },
  UpdateAreaDetailsStatus: (request) => {
    const entry = areaEntry(param(request, 'areaDetailId'));
    if (!entry) return failure('There is no such area');
    entry['Status'] = String(param(request, 'status')) === '1' ? 1 : 0;
    return ok({ Id: entry['Id'], Status: entry['Status'] }, entry['Status'] === 1 ? 'Area switched on' : 'Area switched off');
  },
  GetCountrySlots: (request) => ok(countrySlots.filter((r) => r['hotelId'] === Number(param(request, 'outletId')))),
  addtimeslotsforcountry: addTimeSlotsForCountry,
  DeleteCountryTimeSlot: (request) => {
    const index = countrySlots.findIndex((r) => String(r['Id']) === String(param(request, 'slotId')));
    if (index < 0) return failure('There is no such range');
    countrySlots.splice(index, 1);
    return { ...ok(null), Message: 'Time range deleted' };
  },
  GetCountryDeliveryCharge: (request) => ok(countryCharges.filter((r) => r['hotelId'] === Number(param(request, 'outletId')))),
  ManageCountryDeliveryCharge: manageCountryDeliveryCharge,
  getholidayforoutlet: (request) => ok(holidays.filter((h) => h['hotelId'] === Number(param(request, 'outletId')))),
  saveholidayforoutlet: saveHoliday,
  DeleteTimeById: (request) => {
    const id = Number(param(request, 'Id'));
    const found = findEntry(id);
    if (!found) return failure('There is no such entry');
    found.entries.splice(found.index, 1);
    return { ...ok(null), Message: 'Working hours deleted' };
  },
};

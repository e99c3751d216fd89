import { isSameDay, isValid, parse } from 'date-fns';
import type { JsonObject, JsonValue } from '../../src/common/json';
import { cursorPageStart, failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { sampleOrders, type SampleOrder } from './sample_checkout';
import { merchantOrderRecord, sampleOutletRiders, sampleRiderPageSize } from './sample_merchant';
import { orderRecord, orderStatus } from './sample_orders';
import { sampleRiderRecord } from './sample_rider';

// The administrator's riders: the platform's riders of a city with their
// order counters (GetRidersList), and one rider's orders of a day
// (GetOrderList with "searchByRider"). The riders are the outlet's riders,
// the first of them the sample rider who signs in to the rider's app, so an
// order assigned here is one that rider sees.

const same = (a: JsonValue | undefined, b: JsonValue | undefined) => String(a) === String(b);

/** The riders with the counters of their earlier days (the orders of the store are added to them). */
export const sampleAdminRiders: JsonObject[] = sampleOutletRiders.map((rider) =>
  same(rider['riderId'], sampleRiderRecord['Id'])
    ? {
        ...rider,
        riderName: sampleRiderRecord['Name'],
        contact: sampleRiderRecord['Contact'],
        cityId: sampleRiderRecord['cityId'],
        email: sampleRiderRecord['Email'],
      }
    : rider,
);

const assignedStatuses = new Set<number>([orderStatus.accepted, orderStatus.preparing, orderStatus.processing, orderStatus.ready]);

/** The rider an order has, as every role's order record names it (0 for none). */
const riderOf = (order: SampleOrder) => Number(orderRecord(order)['riderId']);

/** A rider's row with the store's orders counted in. */
function riderRow(rider: JsonObject): JsonObject {
  const orders = sampleOrders.filter((o) => riderOf(o) === Number(rider['riderId']));
  const count = (keep: (o: SampleOrder) => boolean) => orders.filter(keep).length;
  return {
    ...rider,
    assignedCount: Number(rider['assignedCount']) + count((o) => assignedStatuses.has(o.status)),
    pickedCount: Number(rider['pickedCount']) + count((o) => o.status === orderStatus.onTheWay),
    deliveredCount: Number(rider['deliveredCount']) + count((o) => o.status === orderStatus.delivered),
  };
}

/** The counter each status filter keeps riders by (those with at least one), and sorts them by. */
const filterCounters: Record<string, string> = {
  '': 'assignedCount',
  assigned: 'assignedCount',
  undelivered: 'undeliveredCount',
  picked: 'pickedCount',
  delivered: 'deliveredCount',
};

/** True for the administrator's rider list: the outlet's names its outlet. */
export function isAdminRidersRequest(request: ApiRequest): boolean {
  return param(request, 'outletId') === undefined;
}

/**
 * GetRidersList from an administrator: the riders of "cityId" (0: every city)
 * whose name holds "search", kept by "filter" and sorted by its counter
 * ("sortBy" 0 lowest first, 1 highest first), five a page by cursor ({} on
 * the last page).
 */
export function adminRidersList(request: ApiRequest): Envelope {
  const filter = String(param(request, 'filter') ?? '');
  const counter = filterCounters[filter];
  if (counter === undefined) return failure('Unknown filter');
  const cityId = String(param(request, 'cityId') ?? '0');
  const search = String(param(request, 'search') ?? '').toLowerCase();
  const direction = same(param(request, 'sortBy'), 1) ? -1 : 1;
  const riders = sampleAdminRiders
    .filter((r) => cityId === '0' || same(r['cityId'], cityId))
    .filter((r) => String(r['riderName']).toLowerCase().includes(search))
    .map(riderRow)
    .filter((r) => filter === '' || Number(r[counter]) > 0)
    .sort((a, b) => direction * (Number(a[counter]) - Number(b[counter])) || Number(a['riderId']) - Number(b['riderId']));
  const start = cursorPageStart(
    param(request, 'pagination'),
    riders.map((r) => r['riderId']!),
    'riderId',
  );
  if (start === null) return failure('Invalid pagination');
  const page = riders.slice(start, start + sampleRiderPageSize);
  if (page.length === 0) return failure('No rider available');
  const more = start + page.length < riders.length;
  return { ...ok(page), pagination: more ? { LastEvaluatedKey: { riderId: page[page.length - 1]!['riderId']! } } : {} };
}

/** True for the rider chooser's request of one rider's orders. */
export function isRiderOrdersRequest(request: ApiRequest): boolean {
  return param(request, 'searchByRider') !== undefined;
}

/** GetOrderList with "searchByRider": the rider's orders placed on "fromDate" (MM-dd-yyyy), newest first; none is Status 0. */
export function adminRiderOrders(request: ApiRequest): Envelope {
  const day = parse(String(param(request, 'fromDate')), 'MM-dd-yyyy', new Date());
  if (!isValid(day)) return failure('Invalid date');
  const riderId = Number(param(request, 'searchByRider'));
  if (!(riderId > 0)) return failure('Unknown rider');
  const orders = sampleOrders.filter((o) => riderOf(o) === riderId && isSameDay(o.history[0]!.at, day)).reverse();
  if (orders.length === 0) return failure('No order is assigned to this rider today');
  return ok(orders.map(merchantOrderRecord));
}

const originalAdminRiders = sampleAdminRiders.map((rider) => ({ ...rider }));

/** Every administrator's rider as at start. */
export function resetSampleAdminRiders(): void {
  sampleAdminRiders.splice(0, sampleAdminRiders.length, ...originalAdminRiders.map((rider) => ({ ...rider })));
}

const text = (request: ApiRequest, key: string) => String(param(request, key) ?? '');
const idOrZero = (value: string) => (/^[0-9]+$/.test(value) ? Number(value) : 0);

const adminRoles = new Set(['3', '4', '5', '7']);

/** True for the administrator's ManageRider: an administrator's role and no outlet. */
export function isAdminRiderChange(request: ApiRequest): boolean {
  return param(request, 'outletId') === undefined && adminRoles.has(text(request, 'userType'));
}

/** True for the administrator's UpdateRider: it names the rider's outlet as "outletCode" only. */
export function isAdminRiderUpdate(request: ApiRequest): boolean {
  return param(request, 'outletCode') !== undefined && param(request, 'outletId') === undefined;
}

const contactTaken = (contact: string, except: number | null) => sampleAdminRiders.some((r) => r['contact'] === contact && r['riderId'] !== except);

/** ManageRider from an administrator: "add" a platform rider of a city (a contact another rider has is refused), or "delete", which blocks one. */
export function adminManageRider(request: ApiRequest): Envelope {
  if (text(request, 'action') === 'delete') {
    const at = sampleAdminRiders.findIndex((r) => same(r['riderId'], text(request, 'Id')));
    if (at < 0) return failure('Rider not found');
    const [rider] = sampleAdminRiders.splice(at, 1);
    return ok(null, `${String(rider!['riderName'])} is blocked`);
  }
  const cityId = idOrZero(text(request, 'cityId'));
  if (text(request, 'Name') === '' || text(request, 'Contact') === '' || cityId === 0) return failure('Please give the name, contact and city');
  if (contactTaken(text(request, 'Contact'), null)) return failure('A rider with this contact number exists');
  const riderId = Math.max(...sampleAdminRiders.map((r) => Number(r['riderId']))) + 1;
  sampleAdminRiders.push({
    riderId,
    cityId,
    outletId: 0,
    isAssigned: 0,
    assignedCount: 0,
    pickedCount: 0,
    deliveredCount: 0,
    undeliveredCount: 0,
    status: 1,
    deliveryPartnerId: idOrZero(text(request, 'DeliveryPartnerId')),
    riderName: text(request, 'Name'),
    email: text(request, 'Email'),
    contact: text(request, 'Contact'),
  });
  return ok(null, 'Rider added');
}

/** UpdateRider from an administrator: a platform rider's name, e-mail, contact, city and partner. */
export function adminUpdateRider(request: ApiRequest): Envelope {
  const rider = sampleAdminRiders.find((r) => same(r['riderId'], text(request, 'id')));
  if (!rider) return failure('Rider not found');
  if (contactTaken(text(request, 'contact'), Number(rider['riderId']))) return failure('A rider with this contact number exists');
  Object.assign(rider, {
    riderName: text(request, 'name'),
    email: text(request, 'email'),
    contact: text(request, 'contact'),
    cityId: idOrZero(text(request, 'cityId')) || rider['cityId'],
    deliveryPartnerId: idOrZero(text(request, 'deliveryPartnerId')),
  });
  return ok(null, 'Rider updated');
}

import type { JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { sampleMenus, sampleOutletById, sampleOutletDetail } from './sample_menu';

/** The administrator's top items, ten to a page. */
const topItemsPageSize = 10;

/** The items an administrator featured, by "CategoryItemId", in the order added. */
let addedTopItems: number[] = [];

export function resetSampleTopItems(): void {
  addedTopItems = [];
}

function menuItemById(categoryItemId: number): JsonObject | undefined {
  return Object.values(sampleMenus)
    .flatMap((menu) => menu.items)
    .find((item) => Number(item['CategoryItemId']) === categoryItemId);
}

/** managetopitems: features one catalogue item; an unknown or already featured item is refused. */
function manageTopItems(request: ApiRequest, listed: JsonObject[]): Envelope {
  const id = Number(param(request, 'CategoryItemId'));
  if (!Number.isInteger(id) || id <= 0 || !menuItemById(id)) return failure('Please select an item');
  if (listed.some((item) => Number(item['CategoryItemId']) === id)) return failure('This item is already a top item');
  addedTopItems.push(id);
  return ok({ CategoryItemId: id }, 'Top item added successfully');
}

/** The customer's top items with the featured ones added under their outlets. */
function withAddedItems(entries: JsonObject[]): JsonObject[] {
  const out: JsonObject[] = entries.map((entry) => ({ ...entry, items: [...((entry['items'] as JsonObject[] | undefined) ?? [])] }));
  for (const id of addedTopItems) {
    const item = menuItemById(id)!;
    const outletId = Number(item['OutletId']);
    let entry = out.find((e) => Number(e['HotelId']) === outletId);
    if (!entry) {
      const outlet = sampleOutletById(outletId);
      if (!outlet) continue;
      entry = { ...sampleOutletDetail(outlet), items: [] };
      out.push(entry);
    }
    (entry['items'] as JsonObject[]).push(item);
  }
  return out;
}

/** The administrator's list (isWeb 1): every featured item (the sample outlets are all in one city), searched by name, by page index below "TotalPage". */
function adminTopItems(all: JsonObject[], request: ApiRequest): Envelope {
  const search = String(param(request, 'search') ?? '').toLowerCase();
  const rows = all.filter((item) => String(item['Name']).toLowerCase().includes(search));
  const pageIndex = Number(param(request, 'pageIndex')) || 0;
  return { ...ok(rows.slice(pageIndex * topItemsPageSize, (pageIndex + 1) * topItemsPageSize)), TotalPage: Math.ceil(rows.length / topItemsPageSize) };
}

/**
 * The top items on one store: what an administrator adds (managetopitems)
 * shows on the customer's home, and the administrator's list (GetTopItems
 * with "isWeb" 1) lists the home's items. Other requests go to `base`.
 */
export function adminTopItemEndpoints(base: Record<string, Handler>): Record<string, Handler> {
  const homeEntries = async (request: ApiRequest): Promise<JsonObject[]> => {
    const reply = await base['GetTopItems'](request);
    return withAddedItems(Array.isArray(reply.Data) ? (reply.Data as JsonObject[]) : []);
  };
  const featured = async (request: ApiRequest) =>
    (await homeEntries(request)).flatMap((entry) =>
      (entry['items'] as JsonObject[]).map((item) => ({ ...item, OutletId: item['OutletId'] ?? entry['HotelId'] })),
    );
  return {
    GetTopItems: async (request) => {
      if (String(param(request, 'isWeb')) === '1') return adminTopItems(await featured(request), request);
      const reply = await base['GetTopItems'](request);
      return Array.isArray(reply.Data) && param(request, 'outletId') === undefined ? { ...reply, Data: withAddedItems(reply.Data as JsonObject[]) } : reply;
    },
    managetopitems: async (request) => manageTopItems(request, await featured(request)),
  };
}

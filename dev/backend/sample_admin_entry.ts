import { isJsonObject, type JsonObject } from '../../src/common/json';
import { ok, param, type ApiRequest, type Envelope } from './replies';
import { sampleMenus } from './sample_menu';

// What the administrator's order entry asks beyond the shared customer,
// address and order requests: an outlet's products by name, on the same menus
// every role orders from.

/**
 * GetOutletProducts: the outlet's orderable items whose name holds "search"
 * (any case). "CategoryId" carries the item's own id, which the entry's
 * add-on request sends back as "CategoryItemId".
 */
export function getOutletProducts(request: ApiRequest): Envelope {
  const search = String(param(request, 'search') ?? '').toLowerCase();
  const items = (sampleMenus[Number(param(request, 'outletId'))]?.items ?? []).filter(
    (item) => item['Status'] === 1 && String(item['Name']).toLowerCase().includes(search),
  );
  return ok(
    items.map((item) => ({
      Name: item['Name'],
      Price: item['Price'],
      priceId: item['priceId'],
      isSubItem: item['isSubItem'],
      CategoryId: item['CategoryItemId'],
      CategoryItemId: item['CategoryItemId'],
      OutletId: item['OutletId'],
      imagePathList: item['imagePathList'],
      currency: item['currency'],
    })),
  );
}

/** The extras of an item with options (its rows of type 1), as the add-on choice lists them: "PriceId" is the row's id. */
export function itemExtras(item: JsonObject): JsonObject[] {
  const rows = Array.isArray(item['priceObj']) ? item['priceObj'].filter(isJsonObject) : [];
  return rows
    .filter((row) => row['type'] === 1)
    .map((row) => ({ subItemId: row['subItemId'], Name: row['subItemName'], Price: row['Price'], PriceId: row['Id'], currency: item['currency'] }));
}

export const adminEntryEndpoints = {
  GetOutletProducts: getOutletProducts,
};

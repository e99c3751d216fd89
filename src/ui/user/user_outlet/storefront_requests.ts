import { ApiPath } from '@/api/api_path';
import type { RequestBody } from '@/api/gateway';
import { isAccepted, replyOf } from '@/api/replies';
import { cartOutletDetailUrl } from '@/api/shared_queries';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { OutletMenu } from '@/models/categories';
import { OfferDetail } from '@/models/offers';
import { OutletList } from '@/models/outlet_records';
import { readRecordList } from '@/models/record_readers';
import { outletCategoriesBody } from '@/ui/user/user_ui/menu/outlet_detail/outlet_page_requests';

// The requests of the storefront's own pages (its cart, categories and offers).

/** The cart's outlet: the record, none (no reply, or a reply that is not an accepted one) or a failure (a reply that cannot be read or holds no outlet). */
export async function fetchStoreOutlet(
  outletId: number | null,
  context: BuildContext,
): Promise<{ kind: 'store'; store: OutletList } | { kind: 'none' } | { kind: 'failed' }> {
  try {
    const reply = replyOf(await GlobalConstants.apiCall({ url: cartOutletDetailUrl(outletId), method: 'get', context }));
    if (reply === null || !isAccepted(reply)) return { kind: 'none' };
    const store = readRecordList(reply['Data'], OutletList.fromJson)?.[0];
    return store ? { kind: 'store', store } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * The storefront's categories: the list of an accepted reply, 'notServed' for
 * another reply, none for a reply other than HTTP 200, or 'failed' when there
 * was no reply or it could not be read.
 */
export async function fetchStoreCategories(
  cityId: number | null,
  areaId: number | null,
  storeId: number | null,
  context: BuildContext,
): Promise<OutletMenu[] | 'notServed' | 'failed'> {
  try {
    const response = await GlobalConstants.apiCall({
      url: ApiPath.getOutletWiseProductCategories,
      method: 'post',
      body: outletCategoriesBody(cityId, areaId, storeId),
      context,
    });
    if (response === null) return 'failed';
    if (response.statusCode !== 200) return [];
    const reply = replyOf(response)!;
    return isAccepted(reply) ? (readRecordList(reply['Data'], OutletMenu.fromJson) ?? []) : 'notServed';
  } catch {
    return 'failed';
  }
}

/** The offers of the storefront's city; null when the request failed or its reply is not an accepted one with HTTP 200. */
export async function fetchStoreOffers(url: string, body: RequestBody, context: BuildContext): Promise<OfferDetail[] | null> {
  try {
    const response = await GlobalConstants.apiCall({ url, method: 'post', body, context });
    if (response === null || response.statusCode !== 200) return null;
    const reply = replyOf(response);
    return isAccepted(reply) ? (readRecordList(reply['Data'], OfferDetail.fromJson) ?? []) : null;
  } catch {
    return null;
  }
}

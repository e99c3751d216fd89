import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { acceptedRecords, gatewayResponse, objectReply } from '@/api/replies';
import type { BuildContext } from '@/common/navigation';
import { RiderList } from '@/models/rider_records';

// The rider's map request and the reading of its reply.

/** The rider's orders with their two positions; none for a refusal or a reply that is no object. No reply, or one that is not JSON, throws. */
export async function fetchGeoPoints(riderId: number | null, context: BuildContext): Promise<RiderList[]> {
  const response = await gatewayResponse({ url: buildQuery(ApiPath.getGeoPointByRiderId, [['riderId', riderId]]), method: 'get', context });
  if (response === null) throw new Error('No reply');
  return acceptedRecords(objectReply(response), RiderList.fromJson) ?? [];
}

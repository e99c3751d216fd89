import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { getReply, isStatus } from '@/api/replies';
import {} from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readObject } from '@/common/value_readers';
import { RazorPaymentDetail } from '@/models/razor_payment_detail';
import { readRecordList } from '@/models/record_readers';
import { adminDeviceQuery } from '@/api/device_fields';

// The online payments' request and the reading of its reply.

/**
 * The gateway's payments of a city (0: every city, sent as the empty text):
 * none for a refusal, null when an accepted reply lists no items. Throws when
 * there is no reply or it cannot be read.
 */
export async function fetchCityPayments(cityId: number, context: BuildContext): Promise<RazorPaymentDetail[] | null> {
  const url = buildQuery(ApiPath.getRazorPayment, [
    ['cityId', cityId === 0 ? '' : cityId],
    ...adminDeviceQuery(['deviceType', 'userType', 'version', 'deviceId']),
  ]);
  const reply = await getReply(url, context);
  const data = readObject(reply['Data']);
  if (data === null || !isStatus(reply, 1)) return [];
  return readRecordList(data['items'], RazorPaymentDetail.fromJson);
}

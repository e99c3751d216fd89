import { acceptedRecords, isAccepted, isStatus } from '@/api/replies';
import type { BuildContext } from '@/common/navigation';
import { OrderSummary } from '@/models/order_summary';
import { orderReply } from '@/ui/outlet/outletOrder/outlet_order_requests';

// The product summary's request and the reading of its reply.

/** The outlet's product summaries of a period; 'refused' for Status 0, 'failed' for any other refusal. */
export async function fetchOrderSummaries(url: string, context: BuildContext): Promise<OrderSummary[] | 'refused' | 'failed'> {
  const reply = await orderReply({ url, method: 'get', context });
  if (isAccepted(reply)) return acceptedRecords(reply, OrderSummary.fromJson) ?? [];
  return !isStatus(reply, 0) ? 'failed' : 'refused';
}

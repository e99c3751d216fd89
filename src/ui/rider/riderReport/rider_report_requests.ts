import { acceptedRecords, getReply, isAccepted } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';

// The rider's report requests and the reading of their replies.

/** A page of the report's orders with its reply (for the paging values); null for a refusal. No reply, or one that is not JSON, throws. */
export async function fetchReportPage<Row>(
  url: string,
  context: BuildContext,
  readRow: (json: JsonObject) => Row,
): Promise<{ rows: Row[]; reply: JsonObject } | null> {
  const reply = await getReply(url, context);
  if (!isAccepted(reply)) return null;
  return { rows: acceptedRecords(reply, readRow) ?? [], reply };
}

/** The report's totals, one object a payment mode; none for a refusal, no reply or a reply that cannot be read. */
export async function fetchReportTotals(url: string, context: BuildContext): Promise<JsonObject[]> {
  const reply = await getReply(url, context).catch(() => null);
  return (Array.isArray(reply?.['Data']) ? acceptedRecords(reply, (json) => json, { lenient: true }) : null) ?? [];
}

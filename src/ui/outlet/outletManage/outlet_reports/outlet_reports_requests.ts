import { acceptedRecords, getReply, messageText } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { OutletReports } from '@/models/outlet_reports';

// The bill report's requests and the reading of their replies.

/** A page of the report with its reply (for the paging values), or the refusal's message (empty when it has none). */
export type BillReportPage = { kind: 'page'; rows: OutletReports[]; reply: JsonObject } | { kind: 'refused'; message: string };

export async function fetchBillReportPage(url: string, context: BuildContext): Promise<BillReportPage> {
  const reply = await getReply(url, context);
  const rows = acceptedRecords(reply, OutletReports.fromJson);
  return rows === null ? { kind: 'refused', message: messageText(reply) } : { kind: 'page', rows, reply };
}

/** The payment modes the report filters by, or the outlet's totals by payment mode; null for a refusal or no list. */
export async function fetchReportObjects(url: string, context: BuildContext): Promise<JsonObject[] | null> {
  return acceptedRecords(await getReply(url, context), (json) => json, { lenient: true });
}

import { acceptedRecords, getReply, isAccepted, isStatus, messageText } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ManageOutletStore } from '@/models/outlet_records';

// The Manage tab's requests and the reading of their replies.

/** The Manage tab's tiles, or the refusal: the message of a Status 0 (null for any other refusal, or one without a message). */
export type ManageTiles = { kind: 'tiles'; tiles: ManageOutletStore[] } | { kind: 'refused'; message: string | null };

export async function fetchManageTiles(url: string, context: BuildContext): Promise<ManageTiles> {
  const reply = await getReply(url, context);
  if (isAccepted(reply)) {
    return { kind: 'tiles', tiles: acceptedRecords(reply, ManageOutletStore.fromJson) ?? [] };
  }
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply) || null : null };
}

/** A page of a cursor-paged card list: its records with the reply (for the cursor); null for a refusal. */
export function cardListPage<T>(reply: JsonObject, fromJson: (json: JsonObject) => T): { rows: T[]; reply: JsonObject } | null {
  const rows = acceptedRecords(reply, fromJson);
  return rows === null ? null : { rows, reply };
}

import { gatewayResponse, isStatus, objectReply } from '@/api/replies';
import type { JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';

// The requests of the customer shell's start, apart from the pages' modules.

/** The first of the customer's saved addresses as the reply gives it; undefined when the reply gives none. Throws when the reply is not JSON. */
export async function fetchFirstSavedAddress(url: string, name: string, context: BuildContext): Promise<JsonValue | undefined> {
  const reply = objectReply(await gatewayResponse({ url, method: 'get', context }, name));
  if (reply === null || !isStatus(reply, 1)) return undefined;
  const data = reply['Data'];
  // An empty list is a customer without an address, the same as no list.
  return Array.isArray(data) && data.length > 0 ? data[0] : undefined;
}

import { isStatus, messageText } from '@/api/replies';
import { uploadRiderPosition } from '@/api/shared_queries';
import { isJsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';

// The rider shell's request and the reading of its reply.

/** Uploads a position with the rider's own id and city; the message of a refusal (Status 0) to show, else null. */
export async function sendRiderPosition(
  context: BuildContext,
  latitude: number,
  longitude: number,
  rider: { id: number | null; cityId: number | null },
): Promise<string | null> {
  const reply = await uploadRiderPosition(context, latitude, longitude, rider.id, { cityId: rider.cityId });
  return isJsonObject(reply) && isStatus(reply, 0) ? messageText(reply) : null;
}

import { ApiPath } from '@/api/api_path';
import { acceptedRecords, getReply, isAccepted, isStatus, messageText, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';

// The story templates' requests and the reading of their replies.

/** The items of a reply's "Data" when the reply is a success with a list. */
function acceptedList(reply: JsonObject): JsonObject[] | null {
  if (!isAccepted(reply)) return null;
  return Array.isArray(reply['Data']) ? (acceptedRecords(reply, (json) => json, { lenient: true }) ?? []) : [];
}

/** A category's templates; null for a refusal. */
export async function fetchStoryTemplates(url: string, context: BuildContext): Promise<JsonObject[] | null> {
  return acceptedList(await getReply(url, context));
}

/** The categories, or the refusal: the message of a Status 0 (null for any other refusal). */
export type StoryCategories = { kind: 'categories'; categories: JsonObject[] } | { kind: 'refused'; message: string | null };

export async function fetchStoryCategories(url: string, context: BuildContext): Promise<StoryCategories> {
  const reply = await getReply(url, context);
  const categories = acceptedList(reply);
  if (categories !== null) return { kind: 'categories', categories };
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply) : null };
}

/** The personalised picture's address, or the refusal's message (null: none fits). Data that is no text throws. */
export type StoryPicture = { kind: 'picture'; address: string } | { kind: 'refused'; message: string | null };

export async function sendStoryImage(body: JsonObject, context: BuildContext): Promise<StoryPicture> {
  const reply = await postReply(ApiPath.setWhatsAppGraphics, body, context);
  if (isAccepted(reply)) {
    const address = reply['Data'];
    if (typeof address !== 'string') throw new Error('The picture has no address');
    return { kind: 'picture', address };
  }
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply) : null };
}

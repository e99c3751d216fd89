import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceValues } from '@/api/device_fields';
import type { RequestBody } from '@/api/gateway';
import { allUnitsUrl } from '@/api/shared_queries';
import { acceptedRecords, getReply, isStatus, messageText, postReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { sendPicture, storedPicture, type PictureDestination } from '@/common/picture_upload';
import { textForm } from '@/common/value_readers';
import { SubCategory } from '@/models/categories';
import { Units } from '@/models/price_obj';
import type { CompressedImage } from '@/platform/image_picker';

// The requests of the grocery and request-order pages, beside the cart's and
// the outlet page's (whose item pages the grocery tabs share).

/** A page of a grocery category's sub-categories with its reply (for the cursor); 'refused' for Status 0, 'other' for any other reply. Throws when there is no reply or it cannot be read. */
export async function fetchSubCategoriesPage(
  body: RequestBody,
  context: BuildContext,
): Promise<{ rows: SubCategory[]; reply: JsonObject } | 'refused' | 'other'> {
  const reply = await postReply(ApiPath.getOutletSubCategories, body, context);
  const rows = acceptedRecords(reply, SubCategory.fromJson);
  if (rows !== null) return { rows, reply };
  return isStatus(reply, 0) ? 'refused' : 'other';
}

/** The units the typed shopping list offers. */
export function unitsUrl(): string {
  return allUnitsUrl(GlobalConstants.customerUserType);
}

/** What the units request came to: the units, a refusal (Status 0) with its message, or another reply. Throws when there is no reply or it cannot be read. */
export async function fetchUnits(context: BuildContext): Promise<{ kind: 'units'; units: Units[] } | { kind: 'refused'; message: string } | { kind: 'other' }> {
  const reply = await getReply(unitsUrl(), context);
  const units = acceptedRecords(reply, Units.fromJson);
  if (units !== null) return { kind: 'units', units };
  return isStatus(reply, 0) ? { kind: 'refused', message: messageText(reply) } : { kind: 'other' };
}

/** Where a request's photo goes; a prescription names theme -1. */
export function requestPhotoUpload(isMedicine: number | null, themeId: number | null): PictureDestination {
  return {
    path: ApiPath.uploadPresImage,
    bucket: GlobalConstants.requestPhotosBucket,
    fields: {
      themeId: isMedicine === 1 ? -1 : themeId,
      ...deviceValues('deviceId'),
      userType: textForm(GlobalConstants.customerUserType),
      ...deviceFields('deviceType'),
      ...deviceValues('version'),
    },
  };
}

/** Uploads a request's photo: the stored key of an accepted upload (Status 1 with a `Data` object), or the refusal's message (empty when it has none). Throws when there is no reply or it cannot be read. */
export async function uploadRequestPhoto(
  picture: CompressedImage,
  isMedicine: number | null,
  themeId: number | null,
  context: BuildContext,
): Promise<{ kind: 'stored'; key: string | null } | { kind: 'refused'; message: string }> {
  const reply = await sendPicture(context, picture, requestPhotoUpload(isMedicine, themeId));
  if (isJsonObject(reply['Data']) && isStatus(reply, 1)) return { kind: 'stored', key: storedPicture(reply, 'key') };
  return { kind: 'refused', message: messageText(reply) };
}

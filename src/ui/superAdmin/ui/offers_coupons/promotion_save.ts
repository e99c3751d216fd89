import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { sendPicture, storedPicture, type PictureDestination } from '@/common/picture_upload';
import { textForm } from '@/common/value_readers';
import type { CompressedImage } from '@/platform/image_picker';
import { postBody } from '@/ui/shared/save_requests';

/** The folder of the image store that offer pictures go to, with the administrator's role. */
export function adminOfferPicture(): PictureDestination {
  return {
    path: ApiPath.uploadToS3,
    bucket: GlobalConstants.brandPicturesBucket,
    folder: 'Offers_Img/',
    fields: { ...deviceFields('deviceId'), userType: textForm(GlobalConstants.userType), ...deviceFields('deviceType', 'version') },
  };
}

/**
 * A save of an offer or coupon for its request page: the picture first,
 * when there is one, then the body built with its stored key. It keeps the
 * body it sent for the error page's log. A picture whose upload names no
 * key fails the save, so an offer is never saved without the picture picked.
 */
export class PromotionSave {
  request: JsonObject | null = null;

  constructor(
    readonly endPoint: string,
    private readonly body: (fileName: string | null) => JsonObject,
    private readonly picture: CompressedImage | null = null,
    /** Where the picture goes and with which fields; the offers' folder by default. */
    private readonly destination: () => PictureDestination = adminOfferPicture,
  ) {}

  readonly send = async (context: BuildContext): Promise<JsonObject> => {
    let fileName: string | null = null;
    if (this.picture !== null) {
      fileName = storedPicture(await sendPicture(context, this.picture, this.destination()), 'key');
      if (fileName === null) throw new TypeError('The upload reply names no key');
    }
    this.request = this.body(fileName);
    return postBody(this.endPoint, this.request)(context);
  };

  readonly logged = () => ({ endPoint: this.endPoint, request: this.request });
}

import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { messageText } from '@/api/replies';
import { AppSettings } from '@/app_settings';
import { choosePicture } from '@/common/app_widgets/picture_source_sheet';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { smallPhoto, takePicture, uploadPicture, type PictureDestination, type PictureSource } from '@/common/picture_upload';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Orders } from '@/models/orders';
import type { CompressedImage } from '@/platform/image_picker';

/** The bill folder's own address: a stored bill that names no photo file. */
export function emptyBillFolder(): string {
  return AppSettings.brandPicturesBucketUrl + 'Images/bill/';
}

/** The same folder written twice over, as some stored orders hold it. */
export function emptyBillFolderDoubled(): string {
  return AppSettings.brandPicturesBucketUrl + 'Images/Images/bill/';
}

/** What the bill view shows: its height, the picked-photo block and the stored-photo block. */
export interface BillLayout {
  height: 150 | 500;
  showsPicked: boolean;
  showsStored: boolean;
}

/** The bill view's blocks; an order without a stored address counts as having no bill photo. */
export function billLayout(billImage: string | null, picked: boolean): BillLayout {
  const noStoredPhoto = billImage === null || billImage === '' || billImage === emptyBillFolder();
  return {
    height: noStoredPhoto && !picked ? 150 : 500,
    showsPicked: picked || billImage === emptyBillFolderDoubled(),
    showsStored: !picked && !noStoredPhoto,
  };
}

/** Where a bill photo goes: every value as text, in the back end's order. */
export function billUpload(orderId: number | null): PictureDestination {
  return {
    path: ApiPath.uploadBill,
    bucket: GlobalConstants.brandPicturesBucket,
    fields: {
      OrderId: textForm(orderId),
      ...deviceFields('deviceId'),
      userType: textForm(GlobalConstants.userType),
      ...deviceFields('deviceType', 'version'),
      // The gateway's log value of the same key takes this place.
      adminId: textForm(GlobalConstants.adminUserId),
    },
  };
}

/**
 * An order's bill photo and its replacement: a photo from the camera or the
 * gallery, compressed, then uploaded. Upload is always enabled; pressed
 * before a photo is picked it sends nothing. `close` closes the dialog
 * around the view.
 */
export class OrderViewBillState extends ScreenState {
  pickedBill: CompressedImage | null = null;
  isUploading = false;

  constructor(
    readonly context: BuildContext,
    readonly order: Orders,
    readonly close: () => void,
  ) {
    super();
  }

  get layout(): BillLayout {
    return billLayout(this.order.billImage, this.pickedBill !== null);
  }

  /** The choice pop-up: rising in 400 ms, two 40-point icons with no captions and its close icon; it stays open until a photo came. */
  async imageChooseAlert(): Promise<void> {
    await choosePicture(translateOrKey('UploadItemImage'), (source) => this.pick(source), { riseMs: 400, iconSize: 40, captions: 'none' });
  }

  imageSelectorCamera(): Promise<CompressedImage | null> {
    return this.pick('camera');
  }

  imageSelectorGallery(): Promise<CompressedImage | null> {
    return this.pick('gallery');
  }

  /** A new photo replaces the last; a cancelled pick leaves the view as it was. */
  private async pick(source: PictureSource): Promise<CompressedImage | null> {
    const picture = await takePicture(source, smallPhoto);
    if (picture !== null) this.setState(() => (this.pickedBill = picture));
    return picture;
  }

  /**
   * Sends the picked photo; any reply closes the dialog and shows its message.
   * Without a reply, or with one that cannot be read, the view stays open so
   * the photo can be sent again.
   */
  async uploadBill(): Promise<void> {
    const picture = this.pickedBill;
    if (picture === null || this.isUploading) return;
    const uploaded = await uploadPicture(this.context, picture, billUpload(this.order.orderId), {
      accepts: () => true,
      busy: (on) => this.setState(() => (this.isUploading = on)),
    });
    if (uploaded === null) return;
    this.close();
    showToast(messageText(uploaded.reply));
  }
}

import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { messageText } from '@/api/replies';
import { AppSettings } from '@/app_settings';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Orders } from '@/models/order_records';
import { platform } from '@/platform';
import type { CompressedImage } from '@/platform/image_picker';
import { NoReply, postReply } from '@/ui/superAdmin/admin_requests';

/** The bill folder's own address: a stored bill that names no photo file. */
export function emptyBillFolder(): string {
  return AppSettings.imagesBucketUrl + 'Images/bill/';
}

/** The same folder written twice over, as some stored orders hold it. */
export function emptyBillFolderDoubled(): string {
  return AppSettings.imagesBucketUrl + 'Images/Images/bill/';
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

/** The upload body of a bill photo, every value as text, in the back end's order. */
export function billUploadBody(orderId: number | null, picture: CompressedImage): Record<string, string> {
  return {
    bucket: 'dromly-images',
    imageURL: 'data:image/jpeg;base64,' + picture.base64,
    OrderId: textForm(orderId),
    ...deviceFields('deviceId'),
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('deviceType', 'version'),
    // The gateway's log value of the same key takes this place.
    adminId: textForm(GlobalConstants.adminUserId),
  };
}

/**
 * An order's bill photo and its replacement: a photo from the camera or the
 * gallery, compressed, then uploaded. Upload works only once a photo has
 * been picked. `close` closes the dialog around the view.
 */
export class OrderViewBillState extends ScreenState {
  pickedBill: CompressedImage | null = null;
  isUploading = false;
  /** The camera-or-gallery choice is open. */
  choosing = false;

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

  get canUpload(): boolean {
    return this.pickedBill !== null && !this.isUploading;
  }

  imageChooseAlert(): void {
    this.setState(() => (this.choosing = true));
  }

  closeChooser(): void {
    this.setState(() => (this.choosing = false));
  }

  imageSelectorCamera(): Promise<void> {
    return this.pick('camera');
  }

  imageSelectorGallery(): Promise<void> {
    return this.pick('gallery');
  }

  /** A cancelled pick leaves the choice open and the view as it was; a new pick replaces the last. */
  private async pick(source: 'camera' | 'gallery'): Promise<void> {
    try {
      const picked = await platform.imagePicker.pick(source, 20);
      if (picked === null) return;
      const compressed = await platform.imagePicker.compress(picked, 20, 0.7);
      this.setState(() => {
        this.pickedBill = compressed;
        this.choosing = false;
      });
    } catch {
      showToast(translateOrKey('Wrong'));
    }
  }

  /**
   * Sends the picked photo; any reply closes the dialog and shows its message.
   * Without a reply, or with one that cannot be read, the view stays open so
   * the photo can be sent again.
   */
  async uploadBill(): Promise<void> {
    const picture = this.pickedBill;
    if (picture === null || this.isUploading) return;
    this.setState(() => (this.isUploading = true));
    try {
      const reply = await postReply(ApiPath.uploadBill, billUploadBody(this.order.orderId, picture), this.context);
      this.close();
      showToast(messageText(reply));
    } catch (error) {
      if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
    }
    this.setState(() => (this.isUploading = false));
  }
}

import { choosePicture, type PictureChooserForm } from '@/common/app_widgets/picture_source_sheet';
import { Palette } from '@/common/app_colors';
import type { BuildContext } from '@/common/navigation';
import { smallPhoto, takePicture, type PictureSource } from '@/common/picture_upload';
import { ScreenState } from '@/common/screen_state';
import type { OutletList } from '@/models/outlet_records';
import type { CompressedImage } from '@/platform/image_picker';
import { openRequestCheckout, type RequestValues } from './request_road';

const requestAlertForm: PictureChooserForm = {
  riseMs: 400,
  barrier: Palette.black87,
  framed: true,
  centredTitle: true,
  iconSize: 40,
  captions: 'none',
  closes: 'first',
};

/** The state of the prescription and list-photo screens: the chosen photo, the typed-list choice and the busy flag. */
export class RequestPhotoState extends ScreenState {
  image: CompressedImage | null = null;
  typedList = false;
  busy = false;

  constructor(
    private readonly context: BuildContext,
    private readonly values: () => { cityId: number | null; areaId: number | null; outlet: OutletList | null },
    /** The grocery screen hands on its outlet type; the prescription screens do not. */
    private readonly withOutletType: boolean,
  ) {
    super();
  }

  /**
   * The chooser under `title`: the sheet, or with `alert` the store-side alert
   * (rising in 400 ms over black at 87 %, framed, the title centred, two
   * 40-unit icons without captions). The sheet's captions read "Gallery" and
   * "Camera" in every language. Either closes at the choice, and then the
   * picker opens.
   */
  async chooseImage(title: string, { alert = false }: { alert?: boolean } = {}): Promise<void> {
    await choosePicture(title, (source) => this.imageSelector(source), alert ? requestAlertForm : { closes: 'first', captionsAsWritten: true });
  }

  /** A photo from the source replaces the chosen one; a cancelled pick keeps the photo that was there. */
  async imageSelector(source: PictureSource): Promise<CompressedImage | null> {
    const image = await takePicture(source, smallPhoto);
    if (image) this.setState(() => (this.image = image));
    return image;
  }

  enterItemsList(): void {
    this.setState(() => {
      this.image = null;
      this.typedList = true;
    });
  }

  requestValues(): RequestValues {
    const { cityId, areaId, outlet } = this.values();
    return {
      areaId,
      cityId,
      isMedicine: outlet?.isMedicine ?? null,
      isSlot: outlet?.isSlot ?? null,
      outletId: outlet?.hotelId ?? null,
      outletName: outlet?.hotel ?? null,
      outletShiftTime: outlet?.shiftTime ?? null,
      themeId: outlet?.themeId ?? null,
      file: this.image,
      outletTypeId: this.withOutletType ? (outlet?.outletTypeId ?? null) : null,
    };
  }

  viewCart(): Promise<void> {
    return openRequestCheckout(this.context, this.requestValues(), (busy) => this.setState(() => (this.busy = busy)));
  }
}

import type { BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import type { OutletList } from '@/models/outlet_records';
import type { CompressedImage } from '@/platform/image_picker';
import { chooseRequestImage, openRequestCheckout, type RequestValues } from './request_road';

/** The state of the prescription and list-photo screens: the chosen photo, the typed-list choice and the busy flag. */
export class RequestPhotoState extends ScreenState {
  image: CompressedImage | null = null;
  typedList = false;
  busy = false;

  constructor(
    private readonly context: BuildContext,
    private readonly values: () => { cityId: number | null; areaId: number | null; outlet: OutletList | null },
    /** The grocery screen hands on its outlet type; the prescription screen does not. */
    private readonly withOutletType: boolean,
    /** How the source is chosen: the chooser sheet, or the store side's dialog. */
    private readonly choose: (context: BuildContext, title: string) => Promise<CompressedImage | null> = chooseRequestImage,
  ) {
    super();
  }

  /** A pick from the chooser; a cancelled one keeps the photo that was there. */
  async chooseImage(title: string): Promise<void> {
    const image = await this.choose(this.context, title);
    if (image) this.setState(() => (this.image = image));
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

import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery, deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { NoReply } from '@/api/replies';
import { sendFormSave } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import { sendErrorLog } from '@/common/informationMessage/message_for_error_page';
import { asJsonDouble, dartNumberText, type JsonObject, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { smallPhoto, takePicture, uploadPicture, type PictureDestination } from '@/common/picture_upload';
import { choosePicture } from '@/common/app_widgets/picture_source_sheet';
import { ScreenState } from '@/common/screen_state';
import { shownNumber, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { OutletList, type Outlet } from '@/models/outlet_records';
import type { CompressedImage } from '@/platform/image_picker';
import { editOutletBody, loggableEditBody, type OutletEditValues } from '@/ui/shared/outlet_settings/update_outlet_body';
import { isValidEmail } from '@/ui/user/user_ui/account/email_rule';
import { fetchOutletProfile, postOutletDetail } from './outlet_profile_requests';

/** The food type choices, by their stored value; their names are shown as they stand. */
export const foodTypeChoices = [
  { value: '0', name: 'Both' },
  { value: '1', name: 'Veg' },
  { value: '2', name: 'NonVeg' },
] as const;

/** The seven texts of the profile form. */
export interface ProfileFields {
  email: string;
  address: string;
  additionalInfo: string;
  description: string;
  fixedPassword: string;
  cgst: string;
  sgst: string;
}

const emptyFields: ProfileFields = { email: '', address: '', additionalInfo: '', description: '', fixedPassword: '', cgst: '', sgst: '' };

export type ProfileErrors = Partial<Record<'email' | 'cgst' | 'sgst', string>>;

const taxPattern = /(^\d+(\.\d)?\d*$)/;

/** An empty e-mail passes; another must be an address once trimmed (the save sends it untrimmed). */
export function validateEmailField(text: string): string | null {
  return text === '' || isValidEmail(text) ? null : translateOrKey('ValidEmail');
}

function validateTax(text: string, message: string): string | null {
  return text === '' || taxPattern.test(text) ? null : translateOrKey(message);
}

/** A number as its field shows it: a whole number plainly; nothing as empty. */
function fieldText(value: number | null): string {
  return value === null ? '' : textForm(value);
}

/**
 * A tax as its field shows it: in decimal with a digit after the point (9 as
 * "9.0"), one too large for a double as the reply wrote it; nothing as empty.
 */
function taxText(value: JsonValue | undefined): string {
  return shownNumber(value, (tax) => dartNumberText(tax, true)) ?? '';
}

/**
 * The whole outlet record as the edit request echoes it, with the operator's
 * fields in place of their stored values. Values the record lacks go out as
 * the text "null", a few flags as 0.
 */
export function profileEditValues(record: OutletList, fields: ProfileFields, foodType: string): OutletEditValues {
  const account = record.accountDetails;
  const city = record.city;
  // The bank keys and the city come from the record; without them the save cannot be built.
  if (account === null || city === null) throw new Error('The outlet record lacks its city or bank details');
  const text = textForm;
  return {
    name: text(record.hotel),
    contact: text(record.contact),
    alternateContact: text(record.alternativeOutletNo),
    email: fields.email,
    latitude: record.latitude,
    longitude: record.longitude,
    priority: text(record.priority),
    outletLink: text(record.outletLink),
    additionalInfo: fields.additionalInfo,
    address: fields.address,
    description: fields.description,
    cityId: city.id,
    city: null,
    areaId: record.areaId,
    outletTypeId: record.outletTypeId,
    outletType: null,
    foodType: foodType === '' ? null : Number(foodType),
    billType: record.billType,
    currencyForPricing: null,
    currencyForDisplay: null,
    hotelStatus: record.hotelStatus,
    cgst: fields.cgst,
    sgst: fields.sgst,
    profitShare: text(asJsonDouble(record.profitShare ?? 0)),
    currencyPercentage: text(record.currencyPercentage),
    additionalCharge: text(record.additionalPer),
    deliveryPartnerId: record.deliveryPartnerId,
    deliveryManagedBy: text(record.deliveryManagedBy ?? 0),
    deliveryPriority: text(record.deliveryPriority),
    isExport: record.isExport ?? 0,
    paymentOptionsForExport: record.paymentOptionsForExport ?? 0,
    isPriceManipulate: record.isPriceManipulate ?? 0,
    deliveryType: record.deliveryType,
    isFixed: record.isFixed ?? 0,
    accessToken: fields.fixedPassword,
    paymentOptions: record.paymentOptions ?? 0,
    isMinimumOrder: record.isMinimumOrder,
    forwardStatus: record.forwardStatus,
    themeId: record.themeId ?? 0,
    accountNo: text(account.accountNo),
    ifscCode: text(account.ifscCode),
    beneficiaryName: text(account.beneficiaryName),
    gstNo: text(account.gstNo),
    accountId: text(record.accountId),
  };
}

/** Where the outlet's picture goes: the images folder, with the role in use as text. */
function profilePictureUpload(): PictureDestination {
  return {
    path: ApiPath.uploadToS3,
    bucket: GlobalConstants.brandPicturesBucket,
    folder: 'Images/',
    fields: { ...deviceValues('deviceId'), userType: textForm(GlobalConstants.userType), ...deviceFields('deviceType'), ...deviceValues('version') },
  };
}

/**
 * The operator's store profile: the outlet's whole record, of which the
 * e-mail, address, additional information, description, food type, fixed
 * password and picture are the operator's to change. Every save sends the
 * whole record. Saves run one after the other, so a picture's save and a Save
 * press cannot overtake each other.
 */
export class OutletProfileViewState extends ScreenState {
  loading = true;
  record: OutletList | null = null;
  /** The load's message when it brought no record. */
  loadMessage: string | null = null;
  fields: ProfileFields = emptyFields;
  foodType = '';
  fixedPasswordEditable = false;
  passwordShown = false;
  errors: ProfileErrors = {};
  /** The picture picked here, shown in place of the stored one; null shows the stored one. */
  picked: CompressedImage | null = null;
  uploading = false;
  /** The stored name of the picture uploaded here; the saves send it in place of the record's. */
  uploadedKey: string | null = null;
  /** The last upload or save in the queue; the next waits for it. */
  private saves: Promise<void> = Promise.resolve();

  constructor(
    private readonly context: BuildContext,
    readonly outlet: Outlet,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchOutletDetails();
  }

  /** The record's country taxes: CGST and SGST in India, else one VAT field holding SGST. */
  get isIndia(): boolean {
    return this.record?.countryCode === 'IN';
  }

  async fetchOutletDetails(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = buildQuery(ApiPath.getHotelDetail, [
      ['search', ''],
      ['hotelId', this.outlet.hotelId],
      ['type', 'website'],
      ['countryCode', this.outlet.outletCountryCode],
      ...deviceQuery('deviceId'),
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('deviceType', 'version'),
    ]);
    let record: OutletList | null = null;
    // The record as the reply gave it: its taxes show as the reply wrote them.
    let given: JsonObject = {};
    let message: string;
    try {
      const profile = await fetchOutletProfile(url, this.context);
      if (profile.kind === 'record') ({ record, given } = profile);
      message = (profile.kind === 'none' ? profile.message : null) ?? translateOrKey('Wrong');
    } catch {
      message = translateOrKey('Wrong');
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
      this.record = record;
      if (record === null) {
        this.loadMessage = message;
        return;
      }
      this.fields = {
        email: record.email ?? '',
        address: record.address ?? '',
        additionalInfo: record.additionalInfo ?? '',
        description: record.description ?? '',
        fixedPassword: fieldText(record.accessToken),
        cgst: taxText(given['CGST']),
        sgst: taxText(given['SGST']),
      };
      this.foodType = textForm(record.foodType);
      this.fixedPasswordEditable = record.isFixed !== null && record.isFixed !== 0;
    });
    if (record === null) showToast(message);
  }

  setField(key: keyof ProfileFields, value: string): void {
    this.setState(() => {
      this.fields = { ...this.fields, [key]: value };
    });
  }

  chooseFoodType(value: string): void {
    this.setState(() => {
      this.foodType = value;
    });
  }

  toggleFixedPassword(): void {
    this.setState(() => {
      this.fixedPasswordEditable = !this.fixedPasswordEditable;
    });
  }

  togglePasswordShown(): void {
    this.setState(() => {
      this.passwordShown = !this.passwordShown;
    });
  }

  /** The form's checks; the CGST check only while its field shows. */
  private validate(): boolean {
    const errors: ProfileErrors = {};
    const email = validateEmailField(this.fields.email);
    const cgst = this.isIndia ? validateTax(this.fields.cgst, 'EnterValidCgst') : null;
    const sgst = validateTax(this.fields.sgst, 'EnterValidSgst');
    if (email) errors.email = email;
    if (cgst) errors.cgst = cgst;
    if (sgst) errors.sgst = sgst;
    this.setState(() => {
      this.errors = errors;
    });
    return Object.keys(errors).length === 0;
  }

  /** Save: checks the form, then saves over the placeholders. Without a record there is nothing to save. */
  async save(): Promise<void> {
    if (this.loading || this.record === null || !this.validate()) return;
    this.setState(() => {
      this.loading = true;
    });
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      this.setState(() => {
        this.loading = false;
      });
      return;
    }
    await this.queueSave();
  }

  /** The picture's chooser: a dialog rising in 400 ms, a line between its two choices, no buttons; it stays open until a picture came. */
  async choosePicture(): Promise<void> {
    const picture = await choosePicture(translateOrKey('UploadProductImage'), (source) => takePicture(source, smallPhoto), {
      riseMs: 400,
      divided: true,
      closeIcon: false,
    });
    if (picture) await this.takePicture(picture);
  }

  /**
   * A newly picked picture: shown at once, then uploaded and saved with the
   * record; a failed upload puts the former picture back (its message shows).
   */
  async takePicture(picture: CompressedImage): Promise<void> {
    const former = this.picked;
    this.setState(() => {
      this.picked = picture;
      this.uploading = true;
    });
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      this.setState(() => {
        this.picked = former;
        this.uploading = false;
      });
      return;
    }
    await this.enqueue(async () => {
      const uploaded = await uploadPicture(this.context, picture, profilePictureUpload(), { storedAt: 'key' });
      if (!this.mounted) return;
      this.setState(() => {
        this.uploading = false;
        if (uploaded === null) this.picked = former;
        else this.uploadedKey = uploaded.stored ?? 'null';
      });
      if (uploaded !== null && this.record !== null) await this.updateOutletDetails();
    });
  }

  /** Saves with the record after the work before it: a Save pressed during an upload sends the new picture's name. */
  private queueSave(): Promise<void> {
    return this.enqueue(() => this.updateOutletDetails());
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    this.saves = this.saves.then(job, job);
    return this.saves;
  }

  /** Sends the record with the fields; the page stays with every value whatever the reply, its message shown. */
  async updateOutletDetails(): Promise<void> {
    const record = this.record;
    await sendFormSave(async () => {
      if (record === null) throw new Error('No record to save');
      const body = editOutletBody(record, profileEditValues(record, this.fields, this.foodType), this.uploadedKey, 'operator');
      try {
        return await postOutletDetail(body, this.context);
      } catch (error) {
        if (!(error instanceof NoReply))
          void sendErrorLog(this.context, { endPoint: ApiPath.manageOutletDetail, request: loggableEditBody(body), error: textForm(error) });
        throw error;
      }
    });
    this.setState(() => {
      this.loading = false;
    });
  }
}

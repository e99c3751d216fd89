import { deviceFields } from '@/api/device_fields';
import { focusOn, type FocusRequest } from '@/common/app_widgets/field_focus';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { saveOnce, sendFormSave, wasSaved } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import type { RiderList } from '@/models/rider_records';
import { isValidEmail } from '@/ui/user/user_ui/account/email_rule';
import { postNewRider, postRiderUpdate } from './outlet_rider_requests';

export type RiderField = 'name' | 'email' | 'contact';
export type RiderTexts = Record<RiderField, string>;

/** Each field's rule: null when the text passes, else the translation key of its message. */
export const riderFieldRules: Record<RiderField, (text: string) => string | null> = {
  name: (text) => (text === '' ? 'FieldRequired' : null),
  email: (text) => (text === '' ? 'FieldRequired' : isValidEmail(text) ? null : 'ValidEmail'),
  contact: (text) => (text === '' ? 'FieldRequired' : /^[0-9]*$/.test(text) ? null : 'ValidContact'),
};

/** ManageRider "add": the outlet's city; the texts as typed. */
export function addRiderBody(outlet: Outlet, texts: RiderTexts): Record<string, string | number> {
  return {
    action: 'add',
    Name: texts.name,
    Email: texts.email,
    Contact: texts.contact,
    cityId: textForm(GlobalConstants.outletCityId),
    DeliveryPartnerId: 0,
    outletId: textForm(outlet.hotelId),
    userType: textForm(GlobalConstants.outletUserType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/** UpdateRider from the outlet: the rider's own city; the texts as typed. */
export function updateRiderBody(outlet: Outlet, rider: RiderList, texts: RiderTexts): Record<string, string | number> {
  return {
    id: textForm(rider.riderId),
    cityId: textForm(rider.cityId),
    name: texts.name,
    email: texts.email,
    contact: texts.contact,
    outletCode: textForm(outlet.hotelId),
    outletId: textForm(outlet.hotelId),
    deliveryPartnerId: 0,
    userType: textForm(GlobalConstants.outletUserType),
    isUpdateFromRiderApp: '0',
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/**
 * A rider's form, added (`rider` null) or edited: the three texts with their
 * rules, and a save in place that closes with true once the back end has
 * saved it, else stays with what was typed. What a save sends is the form's own.
 */
export abstract class RiderFormState extends ScreenState {
  texts: RiderTexts;
  errors: Partial<Record<RiderField, string>> = {};
  /** The field a refused check gives the input focus: of several, the last in the form's order. */
  focus: FocusRequest<RiderField> | null = null;
  saving = false;

  constructor(
    readonly context: BuildContext,
    readonly rider: RiderList | null,
  ) {
    super();
    this.texts = { name: rider?.riderName ?? '', email: rider?.email ?? '', contact: rider?.contact ?? '' };
  }

  setText(field: RiderField, text: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, [field]: text };
      this.errors = { ...this.errors, [field]: undefined };
    });
  }

  /** The checks of the form's other fields; true when they pass. */
  protected otherFieldsValid(): boolean {
    return true;
  }

  /** Sends the save. */
  protected abstract send(): Promise<JsonObject>;

  validate(): boolean {
    const errors: Partial<Record<RiderField, string>> = {};
    for (const field of Object.keys(riderFieldRules) as RiderField[]) {
      const key = riderFieldRules[field](this.texts[field]);
      if (key !== null) errors[field] = translateOrKey(key);
    }
    const failing = (Object.keys(riderFieldRules) as RiderField[]).filter((field) => errors[field] !== undefined).pop();
    this.setState(() => {
      this.errors = errors;
      if (failing) this.focus = focusOn(failing);
    });
    const others = this.otherFieldsValid();
    return Object.keys(errors).length === 0 && others;
  }

  async save(): Promise<void> {
    if (this.saving || !this.validate()) return;
    await saveOnce(
      this,
      async () => {
        if (!(await isOnlineElseNoInternetPage(this.context))) return false;
        const saved = wasSaved(await sendFormSave(() => this.send()));
        if (saved && this.mounted) this.closeSaved();
        return saved;
      },
      { clearAfterSave: true },
    );
  }

  /** A saved form closes with true; a form drawn in a dialog closes that instead. */
  protected closeSaved(): void {
    navPop(this.context, true);
  }
}

/** The operator's form: a rider of the outlet's own. */
export class OutletRiderFormState extends RiderFormState {
  constructor(
    context: BuildContext,
    readonly outlet: Outlet,
    rider: RiderList | null,
  ) {
    super(context, rider);
  }

  protected send(): Promise<JsonObject> {
    return this.rider === null
      ? postNewRider(addRiderBody(this.outlet, this.texts), this.context)
      : postRiderUpdate(updateRiderBody(this.outlet, this.rider, this.texts), this.context);
  }
}

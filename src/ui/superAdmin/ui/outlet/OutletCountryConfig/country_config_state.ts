import type { ReactElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { postBody, saveOnce, saveThenReopen } from '@/ui/superAdmin/ui/outlet/admin_request_page';
import { loadCountryList, OutletRowsState } from '@/ui/superAdmin/ui/outlet/outlet_rows_page';

/** The status a row is saved with: 1 while the form's switch is on, else 0. */
export const chargeOn = 1;
export const chargeOff = 0;

const closingKeys = () => ({ userType: textForm(GlobalConstants.userType), ...deviceFields('deviceId', 'deviceType', 'version') });

/** The outlet's delivery charge and minimum order amount per country, as the rows came ("Id", "Name", "MinAmount", "DeliveryCharge" read); it loads once, and a saved change opens a fresh list. */
export class CountryConfigViewState extends OutletRowsState<JsonObject> {
  constructor(context: BuildContext, outlet: OutletList) {
    super(context, outlet, ApiPath.getCountryDeliveryCharge, (json) => json);
  }
}

/** The add and edit form of one row: the country, the two amounts and the status. */
export class CountryConfigFormState extends ScreenState {
  countries: Country_region[] = [];
  chosenCountryName: string | null = null;
  chosenCountryId = 0;
  minAmount: string;
  deliveryCharge: string;
  status = chargeOff;
  /** The save is on its way. */
  saving = false;

  constructor(
    private readonly context: BuildContext,
    readonly outlet: OutletList,
    /** The row being edited; none when adding. */
    readonly row: JsonObject | null = null,
  ) {
    super();
    this.minAmount = row ? textForm(row['MinAmount']) : '';
    this.deliveryCharge = row ? textForm(row['DeliveryCharge']) : '';
  }

  override initState(): void {
    void this.fetchCountryList();
  }

  async fetchCountryList(): Promise<void> {
    const countries = await loadCountryList(this.context);
    if (countries === null) return;
    this.setState(() => {
      this.countries = countries;
    });
    // An edit starts from the row's own country.
    if (this.row) this.chooseCountry(textForm(this.row['Name']));
  }

  /** A country by its name: of several with that name, the last one; none listed leaves no country. */
  chooseCountry(name: string): void {
    const country = this.countries.filter((c) => c.name === name).pop();
    this.setState(() => {
      this.chosenCountryName = country ? name : null;
      this.chosenCountryId = country?.id ?? 0;
    });
  }

  setStatus(on: boolean): void {
    this.setState(() => {
      this.status = on ? chargeOn : chargeOff;
    });
  }

  setAmounts(change: { minAmount?: string; deliveryCharge?: string }): void {
    this.setState(() => Object.assign(this, change));
  }

  /** A row is saved only for a chosen country. */
  get canSave(): boolean {
    return this.chosenCountryId !== 0;
  }

  /**
   * Add or Update: once the back end has saved the row, `close` closes the
   * form and a fresh list takes the place of the list of the form's context;
   * a refusal or a failure keeps the form with what was typed, its reason shown.
   */
  save(freshList: () => ReactElement, close: () => void): Promise<void> {
    if (!this.canSave) return Promise.resolve();
    return saveOnce(this, () => saveThenReopen(this.context, postBody(ApiPath.manageCountryDeliveryCharge, this.saveBody()), freshList, { beforeReopen: close }));
  }

  /** The add or edit body, every value as text. */
  saveBody(): JsonObject {
    if (this.row) {
      return {
        Id: textForm(this.row['Id']),
        MinAmount: this.minAmount,
        DeliveryCharge: this.deliveryCharge,
        Status: textForm(this.status),
        action: 'edit',
        CountryId: textForm(this.chosenCountryId),
        OutletId: textForm(this.outlet.hotelId),
        adminId: textForm(GlobalConstants.adminUserId),
        ...closingKeys(),
      };
    }
    return {
      CountryId: textForm(this.chosenCountryId),
      DeliveryCharge: this.deliveryCharge,
      MinAmount: this.minAmount,
      OutletId: textForm(this.outlet.hotelId),
      Status: textForm(this.status),
      action: 'add',
      ...closingKeys(),
    };
  }
}

/** The delete body of one row. */
export function deleteChargeBody(outlet: OutletList, row: JsonObject): JsonObject {
  return {
    Id: textForm(row['Id']),
    MinAmount: '0',
    DeliveryCharge: '0',
    Status: 'false',
    action: 'delete',
    CountryId: 'null',
    OutletId: textForm(outlet.hotelId),
    adminId: textForm(GlobalConstants.adminUserId),
    ...closingKeys(),
  };
}

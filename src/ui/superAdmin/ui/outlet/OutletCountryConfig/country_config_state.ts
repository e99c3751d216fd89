import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import type { Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { CountryRowFormState, OutletRowsState } from '@/ui/superAdmin/ui/outlet/outlet_rows_page';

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

/** The add and edit form of one row: the country (any listed), the two amounts and the status. */
export class CountryConfigFormState extends CountryRowFormState {
  minAmount: string;
  deliveryCharge: string;
  status = chargeOff;

  constructor(
    context: BuildContext,
    outlet: OutletList,
    /** The row being edited; none when adding. */
    readonly row: JsonObject | null = null,
  ) {
    super(context, outlet, ApiPath.manageCountryDeliveryCharge);
    this.minAmount = row ? textForm(row['MinAmount']) : '';
    this.deliveryCharge = row ? textForm(row['DeliveryCharge']) : '';
  }

  protected countriesArrived(countries: Country_region[]): void {
    this.setState(() => {
      this.countries = countries;
    });
    // An edit starts from the row's own country.
    if (this.row) this.chooseCountry(textForm(this.row['Name']));
  }

  /** A country by its name (of several, the last one); none listed leaves no country. */
  chooseCountry(name: string): void {
    const country = this.countryNamed(name);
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

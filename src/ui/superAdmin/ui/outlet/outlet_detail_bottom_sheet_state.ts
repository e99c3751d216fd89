import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, type JsonObject, type JsonValue } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { DeliveryPartner } from '@/models/account_records';
import { City, type Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { LazyCountryConfigView, LazyCountrySlotView, LazyHolidayManagmentView, LazyOutletAreaDetailView, LazyTimeSlotsView } from './outlet_setting_screens';
import { adminDeviceQuery, getReply, listOf, postReply } from '@/ui/superAdmin/admin_requests';

/** The delivery type as the sheet names it; these names are fixed English texts. */
export function deliveryTypeName(deliveryType: number | null): string {
  if (deliveryType === 1) return 'Home Delivery';
  if (deliveryType === 2) return 'Take Away';
  return 'Home Delivery and Take Away';
}

/** The body of the delivery-partner list of a country's city; an outlet's list names the outlet first. */
export function deliveryPartnersBody(countryCode: JsonValue, cityId: JsonValue, outletId?: JsonValue): JsonObject {
  return {
    ...(outletId === undefined ? {} : { outletId: textForm(outletId) }),
    countryCode: textForm(countryCode),
    cityId,
    fetchActiveRecord: 1,
    pagination: '',
    userType: textForm(GlobalConstants.userType),
    ...deviceValues('deviceId'),
    ...deviceFields('deviceType'),
    ...deviceValues('version'),
  };
}

/** The partner-list request of an outlet, shared by the sheet and the edit form. */
export function fetchDeliveryPartners(outlet: OutletList, cityId: JsonValue, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.getDeliveryPartners, deliveryPartnersBody(outlet.countryCode, cityId, outlet.hotelId), context);
}

/** Whether the administrator of this role may edit an outlet: every role but the delivery partner. */
export function canEditOutlet(): boolean {
  return GlobalConstants.userType !== 5;
}

/**
 * One outlet's page for an administrator: its facts, the edit form, the link
 * to a delivery partner, and the outlet's service settings.
 */
export class OutletDetailBottomSheetState extends ScreenState {
  cityList: City[] = [];
  deliveryPartnerList: DeliveryPartner[] | null = null;
  currentPartnerName: string | null = null;
  selectedPartnerName: string | null = null;
  selectedPartnerId: number | null = null;
  partnerDialogOpen = false;

  constructor(
    readonly context: BuildContext,
    readonly outlet: OutletList,
    readonly country: Country_region,
  ) {
    super();
  }

  override initState(): void {
    void this.getCity();
  }

  /** True when offline; the no-internet page has then opened. */
  private async offline(): Promise<boolean> {
    return !(await isOnlineElseNoInternetPage(this.context, { wait: true }));
  }

  async getCity(): Promise<void> {
    if (await this.offline()) return;
    try {
      const reply = await getReply(
        buildQuery(ApiPath.getCityList, [['cityId', GlobalConstants.cityId], ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId'])]),
        this.context,
      );
      const cities = listOf(reply, City.fromJson);
      if (cities !== null) this.setState(() => (this.cityList = cities));
    } catch {
      // The list stays as it was.
    }
  }

  /** "DeliveryPartner": loads the partners, then opens the link dialog whatever the load gave. */
  async fetchDeliveryPartner(): Promise<void> {
    if (await this.offline()) return;
    this.setState(() => (this.deliveryPartnerList = null));
    try {
      if (this.outlet.city === null) throw new Error('The outlet has no city');
      const reply = await fetchDeliveryPartners(this.outlet, textForm(this.outlet.city.id), this.context);
      const partners = listOf(reply, DeliveryPartner.fromJson);
      if (partners !== null) {
        this.setState(() => {
          this.deliveryPartnerList = partners;
          for (const partner of partners) {
            if (partner.roleManagementId === this.outlet.deliveryPartnerId) this.currentPartnerName = partner.userName;
          }
        });
      } else if (isJsonNumber(reply['Status'], 0)) {
        showToast(messageText(reply));
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    this.setState(() => (this.partnerDialogOpen = true));
  }

  choosePartner(name: string): void {
    this.setState(() => {
      this.selectedPartnerName = name;
      for (const partner of this.deliveryPartnerList ?? []) {
        if (partner.userName === name) this.selectedPartnerId = partner.roleManagementId;
      }
    });
  }

  closePartnerDialog(): void {
    this.setState(() => (this.partnerDialogOpen = false));
  }

  /** Add is offered only once a partner has been chosen, so the link never goes out without one. */
  get canAddPartner(): boolean {
    return this.selectedPartnerId !== null;
  }

  /** "Add": sends the link and closes the dialog at once; the reply's message shows over the sheet. */
  addPartner(): void {
    if (!this.canAddPartner) return;
    this.closePartnerDialog();
    void this.addDeliveryPartnerToOutlet();
  }

  async addDeliveryPartnerToOutlet(): Promise<void> {
    if (await this.offline()) return;
    try {
      const reply = await getReply(
        buildQuery(ApiPath.addDeliveryPartnerToOutlet, [
          ['outletId', this.outlet.hotelId],
          ['deliveryPartnerId', this.selectedPartnerId],
          ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
        ]),
        this.context,
      );
      showToast(messageText(reply));
    } catch {
      showToast(translateOrKey('Wrong'));
    }
  }

  openSetting(which: 'WorkingHour' | 'CountrySlot' | 'AreaDetail' | 'CountryConfig' | 'HolidayManagement'): void {
    const outlet = this.outlet;
    const page = {
      WorkingHour: () => createElement(LazyTimeSlotsView, { outlet, countryCode: this.country.code }),
      CountrySlot: () => createElement(LazyCountrySlotView, { outlet }),
      AreaDetail: () => createElement(LazyOutletAreaDetailView, { outlet, country: this.country }),
      CountryConfig: () => createElement(LazyCountryConfigView, { outlet }),
      HolidayManagement: () => createElement(LazyHolidayManagmentView, { outlet }),
    }[which];
    void navPush(this.context, page());
  }
}

import { createElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { DeliveryPartner } from '@/models/account_records';
import type { City, Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { fetchOutletPartners } from '@/ui/shared/outlet_settings/outlet_settings_requests';
import { LazyCountryConfigView, LazyCountrySlotView, LazyHolidayManagmentView, LazyOutletAreaDetailView, LazyTimeSlotsView } from './outlet_setting_screens';
import { fetchDetailCities, linkDeliveryPartner } from './outlet_requests';

/** The delivery type as the sheet names it; these names are fixed English texts. */
export function deliveryTypeName(deliveryType: number | null): string {
  if (deliveryType === 1) return 'Home Delivery';
  if (deliveryType === 2) return 'Take Away';
  return 'Home Delivery and Take Away';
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
      const cities = await fetchDetailCities(this.context);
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
      const found = await fetchOutletPartners(this.outlet, textForm(this.outlet.city.id), this.context);
      const partners = found.rows;
      if (partners !== null) {
        this.setState(() => {
          this.deliveryPartnerList = partners;
          for (const partner of partners) {
            if (partner.roleManagementId === this.outlet.deliveryPartnerId) this.currentPartnerName = partner.userName;
          }
        });
      } else if (found.refusal !== null) {
        showToast(found.refusal);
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
      showToast(await linkDeliveryPartner(this.outlet.hotelId, this.selectedPartnerId, this.context));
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

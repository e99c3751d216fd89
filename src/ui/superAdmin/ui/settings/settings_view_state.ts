import { GlobalConstants } from '@/common/global_constants';
import { ScreenState } from '@/common/screen_state';
import { PrefKeys, PreferencesHelper } from '@/resources/preferences_helper';

/** A stored switch is on only for the exact text "true". */
export const storedSwitchOn = (text: string | null): boolean => text === 'true';

/**
 * The administrator's local switches. Auto refresh and manage-by-outlet are
 * stored and read back at each opening (a spinner stands in for a row until
 * then); the isolated address lasts until the app ends.
 */
export class SettingsViewState extends ScreenState {
  autoRefreshReady = false;
  manageByOutletReady = false;

  override initState(): void {
    void this.fetchAutoRefreshData();
    void this.fetchManageByOutletData();
  }

  get autoRefresh(): boolean {
    return GlobalConstants.autoRefreshOrders === true;
  }

  get manageByOutlet(): boolean {
    return GlobalConstants.manageByOutlet === true;
  }

  get isolatedAddress(): boolean {
    return GlobalConstants.isolatedAddress;
  }

  async fetchAutoRefreshData(): Promise<void> {
    const text = await PreferencesHelper.readStringPref(PrefKeys.autoRefresh);
    this.setState(() => {
      this.autoRefreshReady = true;
      GlobalConstants.autoRefreshOrders = storedSwitchOn(text);
    });
  }

  async fetchManageByOutletData(): Promise<void> {
    const text = await PreferencesHelper.readStringPref(PrefKeys.manageByOutlet);
    this.setState(() => {
      this.manageByOutletReady = true;
      GlobalConstants.manageByOutlet = storedSwitchOn(text);
    });
  }

  setAutoRefresh(on: boolean): Promise<boolean> {
    this.setState(() => (GlobalConstants.autoRefreshOrders = on));
    return PreferencesHelper.saveStringPref(PrefKeys.autoRefresh, String(on));
  }

  setIsolatedAddress(on: boolean): void {
    this.setState(() => (GlobalConstants.isolatedAddress = on));
  }

  setManageByOutlet(on: boolean): Promise<boolean> {
    this.setState(() => (GlobalConstants.manageByOutlet = on));
    return PreferencesHelper.saveStringPref(PrefKeys.manageByOutlet, String(on));
  }
}

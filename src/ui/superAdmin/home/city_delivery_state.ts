import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { sendFormSave } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { cityStatusBody, customDurationId, customMinutes, validateValue, type Choice } from './closing_duration';
import { fetchCityDeliveryStatus, fetchDeliveryReasons, postCityStatus } from './city_delivery_requests';

/**
 * A city manager's switch of the platform's own delivery in one of the
 * manager's cities, on the Home above the menu. Turning the delivery off asks
 * for a reason and a duration first.
 */
export class CityDeliveryState extends ScreenState {
  isCustomDuration = false;
  isStatusLoading = true;
  isDeliveryOn = true;
  isDurationError = false;
  isUnitError = false;
  isReasonError = false;
  selectedDuration: string | null = null;
  selectedUnit: string | null = null;
  selectedCityId: string | null = null;
  selectedReason: string | null = null;
  cityList: Choice[] = [];
  reasonList: string[] = [];
  durationValue: number | null = null;
  customValue = '';
  /** The custom value's message, shown after Update found it invalid. */
  customValueError: string | null = null;
  /** The turn-off dialog is open. */
  dialogOpen = false;

  constructor(readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    this.cityList = (GlobalConstants.roleAssignCity ?? []).map((city) => ({ id: textForm(city.id), name: textForm(city.name) }));
    // A manager without an assigned city has no city to switch: the header shows without a switch.
    if (this.cityList.length === 0) return;
    this.selectedCityId = this.cityList[0].id;
    void this.fetchStatus();
    void this.fetchReason();
  }

  /** True when offline; the no-internet page has then opened. */
  private async offline(): Promise<boolean> {
    return !(await isOnlineElseNoInternetPage(this.context));
  }

  async fetchStatus(): Promise<void> {
    if (await this.offline()) return;
    try {
      const found = await fetchCityDeliveryStatus(Number(this.selectedCityId), GlobalConstants.userType, this.context);
      if (found.kind === 'status') {
        this.setState(() => {
          this.isStatusLoading = false;
          this.isDeliveryOn = found.on;
        });
      } else {
        showToast(found.message);
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    }
  }

  async fetchReason(): Promise<void> {
    if (await this.offline()) return;
    try {
      const reasons = await fetchDeliveryReasons(GlobalConstants.userType, this.context);
      if (reasons !== null) {
        this.setState(() => {
          this.reasonList = reasons;
          if (reasons.length > 0) this.selectedReason = reasons[0];
        });
      } else {
        this.setState(() => (this.reasonList = []));
      }
    } catch {
      this.setState(() => (this.reasonList = []));
      showToast(translateOrKey('Wrong'));
    }
  }

  chooseCity(id: string): void {
    const city = (GlobalConstants.roleAssignCity ?? []).find((c) => textForm(c.id) === id);
    this.setState(() => {
      this.selectedCityId = id;
      this.isStatusLoading = true;
      GlobalConstants.cityId = city?.id ?? Number(id);
    });
    void this.fetchStatus();
  }

  /** The switch was toggled: on sends at once; off opens the dialog that asks for a reason and a duration. */
  toggleDelivery(value: boolean): void {
    if (this.isStatusLoading) return;
    if (value) {
      this.setState(() => {
        this.durationValue = null;
        this.selectedReason = null;
        this.isStatusLoading = true;
      });
      void this.setCityStatus(true);
      return;
    }
    this.setState(() => {
      this.isCustomDuration = false;
      this.selectedDuration = null;
      this.customValue = '0';
      this.selectedUnit = '1';
      this.customValueError = null;
      this.dialogOpen = true;
    });
  }

  closeDialog(): void {
    this.setState(() => (this.dialogOpen = false));
  }

  chooseReason(reason: string): void {
    this.setState(() => (this.selectedReason = reason));
  }

  chooseDuration(id: string): void {
    this.setState(() => {
      this.selectedDuration = id;
      this.durationValue = Number(id);
      this.isCustomDuration = id === customDurationId;
      this.customValue = '';
      this.selectedUnit = null;
    });
  }

  chooseUnit(id: string): void {
    this.setState(() => {
      this.selectedUnit = id;
      this.recomputeCustomDuration();
    });
  }

  changeCustomValue(text: string): void {
    this.setState(() => {
      this.customValue = text;
      this.recomputeCustomDuration();
    });
  }

  private recomputeCustomDuration(): void {
    const minutes = customMinutes(this.customValue, this.selectedUnit);
    if (minutes !== null) this.durationValue = minutes;
  }

  /** "Update" in the dialog: checks the choices and, when they hold, closes the dialog and turns the delivery off. */
  update(): void {
    const custom = this.selectedDuration === customDurationId;
    const valueError = custom ? validateValue(this.customValue) : null;
    this.setState(() => {
      this.isReasonError = this.selectedReason === null;
      this.isDurationError = this.selectedDuration === null;
      this.customValueError = valueError;
      this.isUnitError = custom && valueError === null && this.selectedUnit === null;
    });
    if (this.isReasonError || this.isDurationError || valueError !== null || this.isUnitError) return;
    this.setState(() => {
      this.dialogOpen = false;
      this.isStatusLoading = true;
    });
    void this.setCityStatus(false);
  }

  /**
   * Sends the switch. Only an accepted change moves the switch and clears the
   * dialog's choices; a turn-off the back end refused or that failed opens
   * its dialog again with every choice, for another Update.
   */
  async setCityStatus(value: boolean): Promise<void> {
    if (await this.offline()) return;
    const body = cityStatusBody(this.selectedCityId, value, value ? null : textForm(this.durationValue), value ? null : this.selectedReason);
    const outcome = await sendFormSave(() => postCityStatus(body, this.context));
    const accepted = outcome.kind === 'saved';
    this.setState(() => {
      this.isDeliveryOn = accepted ? value : !value;
      this.isStatusLoading = false;
      if (accepted) {
        this.selectedUnit = null;
        this.selectedDuration = null;
        this.selectedReason = null;
        this.customValue = '';
      } else if (!value && outcome.kind !== 'noReply') {
        this.dialogOpen = true;
      }
    });
  }
}

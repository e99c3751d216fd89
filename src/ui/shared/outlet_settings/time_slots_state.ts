import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery, deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import { sendFormSave } from '@/common/form_save';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { ShiftTime, type OutletList } from '@/models/outlet_records';
import { fetchSettingsRecords, postTimeSlotDelete } from './outlet_settings_requests';

/** The working-hour kinds: immediate delivery or delivery in slots with an allowed time. */
export const immediateDelivery = 0;
export const slotBasedDelivery = 1;

/** The list of an outlet's working hours: loading, reloading and deleting an entry. */
export class TimeSlotsViewState extends ScreenState {
  loading = true;
  entries: ShiftTime[] = [];
  /** The row whose delete is on its way; one at a time, a second delete moves it. */
  deletingIndex: number | null = null;

  constructor(
    private readonly context: BuildContext,
    readonly outlet: Pick<OutletList, 'hotelId'>,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchTimeSlots();
  }

  async fetchTimeSlots(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = buildQuery(ApiPath.getTimeSlotsByOutletId, [
      ['outletId', this.outlet.hotelId],
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('deviceId'),
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('deviceType', 'version'),
    ]);
    let entries: ShiftTime[] = [];
    try {
      entries = (await fetchSettingsRecords(url, ShiftTime.fromJson, this.context)) ?? [];
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    this.setState(() => {
      this.entries = [...this.entries, ...entries];
      this.loading = false;
    });
  }

  /** The form's refresh after a save: back to the placeholders, then the list afresh. */
  rebuild = (): void => {
    this.setState(() => {
      this.loading = true;
      this.entries = [];
    });
    void this.fetchTimeSlots();
  };

  /** Deletes the entry of row `index` at once and reloads the list once it is gone; offline, the row keeps its spinner and nothing is sent. */
  async deleteEntry(index: number): Promise<void> {
    const entry = this.entries[index];
    if (!entry) return;
    this.setState(() => {
      this.deletingIndex = index;
    });
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const outcome = await sendFormSave(() =>
      postTimeSlotDelete(
        { Id: entry.id, userType: GlobalConstants.outletUserType, ...deviceValues('deviceId'), ...deviceFields('deviceType'), ...deviceValues('version') },
        this.context,
      ),
    );
    const deleted = outcome.kind === 'saved';
    this.setState(() => {
      this.deletingIndex = null;
      if (deleted) {
        this.entries = [];
        this.loading = true;
      }
    });
    if (deleted) void this.fetchTimeSlots();
  }
}

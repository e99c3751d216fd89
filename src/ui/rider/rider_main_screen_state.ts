import { createElement } from 'react';
import { drawAfterEarlyRequests } from '@/api/early_requests';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { listKindOf } from './riderOrders/rider_first_page';
import { sendFirstPageEarly } from './riderOrders/rider_order_list_state';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { checkStoreVersion, openOnForceUpdateEvents } from '@/common/informationMessage/message_for_force_update';
import { NoLocationConnection } from '@/common/informationMessage/no_location_connection';
import { navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { fetchSwitchUser, roleRecordVerdict, shellRecordRequest, signOutBlocked } from '@/common/role_record';
import { customerShell, shellRecordIn } from '@/common/role_switch';
import { ScreenState } from '@/common/screen_state';
import { Rider } from '@/models/rider_records';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { sendRiderPosition } from './rider_main_requests';

/** How often the shell checks the position and uploads it. */
export const positionCheckMs = 60_000;

// One position timer per process, however many rider shells are open (the
// Orders tab's refresh opens a new shell over the old one): its tick goes to
// the shell opened last, and it stops when the last shell closes.
const openShells: RiderMainScreenState[] = [];
let positionTimer: ReturnType<typeof setInterval> | null = null;

function joinPositionTimer(shell: RiderMainScreenState): void {
  openShells.push(shell);
  positionTimer ??= setInterval(() => void openShells[openShells.length - 1]?.positionCheck(), positionCheckMs);
}

function leavePositionTimer(shell: RiderMainScreenState): void {
  const index = openShells.indexOf(shell);
  if (index >= 0) openShells.splice(index, 1);
  if (openShells.length === 0 && positionTimer !== null) {
    clearInterval(positionTimer);
    positionTimer = null;
  }
}

/** Where the rider load stands: the reply's text once it is good; `none` when another page took over. */
export type RiderLoad = { kind: 'waiting' } | { kind: 'done'; text: string } | { kind: 'none' } | { kind: 'failed'; error: unknown };

/** The rider of a good load's reply text. */
export function riderOf(load: RiderLoad): Rider | null {
  return load.kind === 'done' ? Rider.fromStoredReply(load.text) : null;
}

/**
 * The rider's shell: loads the rider record of the signed-in number, uploads
 * the position at start and every minute while the location service is on,
 * and opens the force-update page when the event stream asks for it.
 */
export class RiderMainScreenState extends ScreenState {
  selectedTab: number;
  load: RiderLoad = { kind: 'waiting' };
  user: UserModel | null = null;
  rider: Rider | null = null;
  lastPosition: { latitude: number; longitude: number } | null = null;
  /** While true, a check that finds the location service off opens the no-location page. */
  noLocation = true;
  /** The role-switch request, for the error page. */
  requestUrl = '';
  requestParams: Record<string, unknown> = {};

  /** Its record was in at its start: the shell takes it within its first drawing, so it draws no placeholder first. */
  readonly recordIn: boolean;

  constructor(
    readonly context: BuildContext,
    tabIndex: number | null,
    readonly ordersTabIndex: number | null,
  ) {
    super();
    this.selectedTab = tabIndex ?? 0;
    this.recordIn = shellRecordIn(GlobalConstants.riderUserType);
  }

  override initState(): void {
    void this.firstPosition();
    // A shell covered by another role's does not upload.
    this.whileInSight(() => {
      joinPositionTimer(this);
      return () => leavePositionTimer(this);
    });
    void platform.device.deviceId().then(
      (id) => (GlobalConstants.deviceId = id),
      () => undefined,
    );
    this.fetchRiderData().then(
      (text) => {
        const show = () => this.setState(() => (this.load = text === null ? { kind: 'none' } : { kind: 'done', text }));
        if (this.rider === null || this.selectedTab !== 0) return show();
        // The Orders tab's list asks for its first page now rather than after the shell has drawn it,
        // and the tab draws once that page is in, so the list draws its cards in the tab's first drawing.
        drawAfterEarlyRequests(show, [sendFirstPageEarly(this.context, this.rider, listKindOf(this.ordersTabIndex))]);
      },
      (error: unknown) => this.setState(() => (this.load = { kind: 'failed', error })),
    );
    this.whileInSight(() => openOnForceUpdateEvents(this.context));
  }

  onTabHandle(index: number): void {
    this.setState(() => (this.selectedTab = index));
  }

  /** The rider record of the signed-in number; the reply's text, or null when another page took over. */
  async fetchRiderData(): Promise<string | null> {
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) return null;
    const stored = await PreferencesHelper.readStringPref(PrefKeys.userData);
    this.user = UserModel.fromStoredReply(stored ?? '');
    const request = shellRecordRequest(GlobalConstants.riderUserType, this.user.mobile);
    this.requestUrl = request.url;
    this.requestParams = request.params;
    const got = await fetchSwitchUser(this.requestUrl, this.context);
    if (got === null) throw new Error('No reply to the rider request');
    const { text, reply } = got;
    const verdict = roleRecordVerdict(reply);
    if (verdict.kind === 'refused') {
      GlobalConstants.userType = 0;
      void navPush(this.context, customerShell());
      showToast(messageText(reply));
      return null;
    }
    if (verdict.kind === 'blocked') {
      await signOutBlocked(this.context, PrefKeys.riderData);
      return null;
    }
    GlobalConstants.userType = GlobalConstants.riderUserType;
    await PreferencesHelper.saveStringPref(PrefKeys.riderData, text);
    const updatePage = checkStoreVersion(reply, this.context);
    if (GlobalConstants.forceUpdateCheck === 1 && GlobalConstants.latestVersion === null) throw new Error('The rider reply has no store version');
    await updatePage;
    this.rider = Rider.fromStoredReply(text);
    return text;
  }

  /** The position once at start; sent only when the rider is in by the time it comes, else kept for the first minute's check. */
  async firstPosition(): Promise<void> {
    await this.takePosition();
  }

  /** The periodic check: with the service on, the position; with it off, the no-location page once until "Allow". */
  async positionCheck(): Promise<void> {
    let on: boolean;
    try {
      on = await platform.location.serviceEnabled();
    } catch {
      return;
    }
    if (on) {
      await this.takePosition();
    } else if (this.noLocation) {
      this.setState(() => (this.noLocation = false));
      void navPush(this.context, createElement(NoLocationConnection, { callback: (allowed: boolean) => this.getValue(allowed) }));
    }
  }

  getValue(allowed: boolean): void {
    this.noLocation = allowed;
  }

  private async takePosition(): Promise<void> {
    let position: { latitude: number; longitude: number } | null;
    try {
      position = await platform.location.currentPosition({ accuracy: 'high' });
    } catch {
      return;
    }
    if (position === null || !this.mounted) return;
    // Kept, not drawn: the shell does not draw it again for a position.
    this.lastPosition = position;
    if (this.rider !== null) await this.riderLocation(position.latitude, position.longitude);
  }

  /** Uploads a position with the loaded rider's own id and city. */
  async riderLocation(latitude: number, longitude: number): Promise<void> {
    // Offline, the no-internet page opens once: an upload a minute later finds it open and opens no second.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const rider = this.rider;
    if (rider === null) return;
    try {
      const refusal = await sendRiderPosition(this.context, latitude, longitude, rider);
      if (refusal !== null) {
        showToast(refusal);
        this.setState();
      }
    } catch {
      // A failed upload is tried again at the next tick.
    }
  }
}

/** For tests only: forgets the open shells and the timer, as a new process would. */
export function resetRiderPositionTimer(): void {
  openShells.length = 0;
  if (positionTimer !== null) clearInterval(positionTimer);
  positionTimer = null;
}

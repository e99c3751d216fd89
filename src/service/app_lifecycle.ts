import { AppState, type AppStateStatus } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { sendStoredRiderPosition } from '@/api/shared_queries';
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { showToast } from '@/common/overlays';
import { Rider } from '@/models/rider_records';
import { platform } from '@/platform';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import type { RootHandle } from '@/root_handle';
import { readSignedInUser } from '@/resources/signed_in_user';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'other';

/** The platform's app states in the app's terms; the platform reports no "detached". */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return 'other';
  }
}

/** What the lifecycle handling needs of the root: at each resume it reads the language again. */
export type LifecycleRoot = RootHandle & { readLanguage(): Promise<void> };

function logFailure(error: unknown): void {
  if (__DEV__) console.warn('lifecycle handling failed', error);
}

/** Observes the app's lifecycle for the root; returns the function that stops observing. */
export function observeAppLifecycle(root: LifecycleRoot): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    didChangeAppLifecycleState(root, lifecycleStateOf(status)).catch(logFailure);
  });
  return () => subscription.remove();
}

/**
 * Whether `latest` is a newer store version than `current`, comparing the
 * dot-separated parts as numbers ("1.10.0" is newer than "1.9.0"). A missing
 * part counts as 0, and so does a part without leading digits.
 */
export function isNewerVersion(latest: string | null, current: string | null): boolean {
  if (!latest || !current) return false;
  const parts = (version: string) => version.split('.').map((part) => Number(/^\d*/.exec(part.trim())![0] || 0));
  const a = parts(latest);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * One lifecycle change. For a signed-in user a resume reads the language
 * again, signals a newer store version, and tells the open screens to
 * refresh; for a rider, a resume, pause or detach starts the position upload.
 */
export async function didChangeAppLifecycleState(root: LifecycleRoot, state: AppLifecycleState): Promise<void> {
  const user = await readSignedInUser();
  if (user === null) return;
  const isRider = user.userType === GlobalConstants.riderUserType;
  if (state === 'resumed') {
    await root.readLanguage();
    if (GlobalConstants.forceUpdateCheck === 1 || GlobalConstants.forceUpdate === true) {
      if (isNewerVersion(GlobalConstants.latestVersion, GlobalConstants.appVersion)) {
        AppEvents.forceUpdate.emit();
      }
    }
    AppEvents.notification.emit();
    if (isRider) startRiderLocationUpload(root);
  } else if ((state === 'paused' || state === 'detached') && isRider) {
    startRiderLocationUpload(root);
  }
}

export const riderUploadPeriodMs = 600_000;

// One upload timer per process. It is never stopped: after a sign-out its
// ticks find no stored rider and send nothing.
let uploadTimer: ReturnType<typeof setInterval> | null = null;

function startRiderLocationUpload(root: RootHandle): void {
  if (uploadTimer !== null) return;
  uploadTimer = setInterval(() => {
    getLocation(root).catch(logFailure);
  }, riderUploadPeriodMs);
}

/** For tests only: forgets the running upload, as a new process would. */
export function resetRiderLocationUpload(): void {
  if (uploadTimer !== null) clearInterval(uploadTimer);
  uploadTimer = null;
}

/** One tick of the upload: the current position, when the device gives one, goes to the back end. */
export async function getLocation(root: RootHandle): Promise<void> {
  const position = await platform.location.currentPosition({ accuracy: 'best' });
  if (position === null) return;
  root.refresh();
  await riderLocation(root, position.latitude, position.longitude);
}

async function storedRider(): Promise<Rider | null> {
  const text = await PreferencesHelper.readStringPref(PrefKeys.riderData);
  if (text === null || text === '') return null;
  try {
    return Rider.fromStoredReply(text);
  } catch {
    return null;
  }
}

/** Uploads one position of the stored rider; a refused upload shows the back end's message. */
export async function riderLocation(root: RootHandle, latitude: number | null, longitude: number | null): Promise<void> {
  if (!(await isOnlineElseNoInternetPage(root.context))) return;
  const rider = await storedRider();
  if (rider === null) return;
  const message = await sendStoredRiderPosition(root.context, latitude, longitude, rider.id);
  if (message !== null) showToast(message);
}

import type { BuildContext } from './common/navigation';
import type { UserModel } from './models/user_model';

/** The saved-user read of start-up: still running, failed (offline), or its text. */
export type SavedUserRead = { status: 'running' } | { status: 'failed' } | { status: 'done'; text: string };

/**
 * What the start-up services need of the root state. Share links and push
 * messages set the link fields; the root screen choice reads them at every refresh.
 */
export interface RootHandle {
  /** The root's page context, for pages opened over the first screen. */
  readonly context: BuildContext;
  /** Applies the change, then recomputes the first screen and rebuilds the frame. */
  refresh(change?: () => void): void;
  /** Whether the root is still in the screen tree. */
  readonly mounted: boolean;
  /** True until the configuration request has been answered (or has failed). */
  readonly configurationPending: boolean;
  /** Settles once the configuration request has been sent. */
  readonly configurationRequested: Promise<unknown>;
  /** Calls the listener after each refresh; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Settles once start-up has read the device fields that requests carry (the device's id, the app's version). */
  readonly deviceFieldsRead: Promise<unknown>;

  /** The "UserData" text read at start. */
  savedUserText: string | null;
  /** For a saved sign-in whose shell is a role's own: settles once that shell's script is in and the role record and first tab requests sent ahead for it are answered. */
  savedShellRepliesIn: Promise<void> | null;
  savedUserRead: SavedUserRead | null;
  currentUser: UserModel | null;

  // Set by share links and push messages.
  outletId: number | null;
  itemId: number | null;
  orderId: number | null;
  /** The customer that the order's link or push message names. */
  orderUserId: number | null;
  /** 1 after a rating link or push message. */
  ratingFlag: number;
  /** "confirmation" after a confirmation push, for the order detail. */
  call: string | null;
  /** From the saved delivery address, read when a share link arrives. */
  cityId: number | null;
  areaId: number | null;
}

import type { RootHandle } from '../root_handle';

/** Prepares the push-messaging platform before the app runs. */
export async function initializePushPlatform(): Promise<void> {}

/** Push registration with the token upload; comes with push messages. */
export async function registerNotification(_root: RootHandle): Promise<void> {}

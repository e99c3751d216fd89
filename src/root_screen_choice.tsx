import React, { type ReactElement } from 'react';
import { PlaceholderPage } from './common/informationMessage/placeholder_page';
import type { RootHandle } from './root_handle';

/** Which frame the first screen is shown in: with translations, or English only. */
export type FrameKind = 'full' | 'minimal';

export interface RootScreen {
  screen: ReactElement;
  frame: FrameKind;
}

/** Reads the onboarding flag and the saved user. */
export function checkScreen(_root: RootHandle): void {}

/** Starts the saved-user read and holds its pending result. */
export function fetchUserData(_root: RootHandle): void {}

/** The first screen once the connection is known and the configuration has loaded. */
export function chooseRootScreen(_root: RootHandle): RootScreen {
  return { screen: <PlaceholderPage name="FirstScreen" />, frame: 'full' };
}

import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's administrator's settings; the screen itself comes with its own feature. */
export function SettingsView() {
  return <PlaceholderPage name="SettingsView" />;
}

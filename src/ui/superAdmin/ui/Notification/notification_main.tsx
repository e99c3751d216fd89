import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's push-notification sender; the screen itself comes with its own feature. */
export function NotificationMain() {
  return <PlaceholderPage name="NotificationMain" />;
}

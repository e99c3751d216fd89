import type { LocalNotifications } from './local_notifications';
import { Palette } from '@/common/app_colors';

export type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

// A browser build has no notification tray of the app's: a banner at the top
// of the page stands in for it. It carries its channel and sound as data
// attributes, a new one replaces the one with the same id, and a tap closes it.
const shownMs = 8000;
const banners = new Map<number, { element: HTMLElement; timer: ReturnType<typeof setTimeout> }>();

function close(id: number): void {
  const banner = banners.get(id);
  if (!banner) return;
  clearTimeout(banner.timer);
  banner.element.remove();
  banners.delete(id);
}

export const localNotifications: LocalNotifications = {
  async initialize() {},
  async show({ id, title, body, channel }) {
    close(id);
    const element = document.createElement('div');
    element.setAttribute('data-testid', 'local-notification');
    element.setAttribute('role', 'status');
    element.dataset.channel = channel.id;
    element.dataset.sound = channel.sound;
    Object.assign(element.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '10000',
      padding: '10px 14px',
      borderRadius: '10px',
      background: Palette.white,
      boxShadow: '0 2px 10px rgba(0, 0, 0, 0.25)',
      fontFamily: 'system-ui, sans-serif',
      cursor: 'pointer',
    });
    const titleLine = document.createElement('div');
    titleLine.setAttribute('data-testid', 'local-notification-title');
    titleLine.style.fontWeight = '600';
    titleLine.textContent = title;
    // Like the phone's own banner, each line reads in its own text's direction, whatever the app's.
    titleLine.dir = 'auto';
    const bodyLine = document.createElement('div');
    bodyLine.setAttribute('data-testid', 'local-notification-body');
    bodyLine.textContent = body;
    bodyLine.dir = 'auto';
    element.append(titleLine, bodyLine);
    element.addEventListener('click', () => close(id));
    document.body.append(element);
    banners.set(id, { element, timer: setTimeout(() => close(id), shownMs) });
  },
};

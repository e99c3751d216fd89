import type { ConnectionKind, Reachability } from './reachability';

export type { ConnectionKind, Reachability } from './reachability';

// A browser only knows online or offline; online counts as Wi-Fi so that the
// app's "Wi-Fi or mobile data" rule holds in the web build.
const kindNow = (): ConnectionKind => (navigator.onLine ? 'wifi' : 'none');

export const reachability: Reachability = {
  async current() {
    return kindNow();
  },
  subscribe(listener) {
    const onChange = () => listener(kindNow());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};

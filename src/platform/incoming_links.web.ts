import type { IncomingLinks } from './incoming_links';

export type { IncomingLinks } from './incoming_links';

let taken = false;

// In the browser the link that opened the app is the page address. Only an
// address with a query counts: a plain visit is not a share link.
export const incomingLinks: IncomingLinks = {
  async takeOpeningLink() {
    if (taken) return null;
    taken = true;
    if (typeof window === 'undefined' || !window.location.search) return null;
    return window.location.href;
  },
};

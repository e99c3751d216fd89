import { Linking } from 'react-native';

/** The share link that opened the app. Links that arrive while it runs are not read. */
export interface IncomingLinks {
  /** The link that opened the app the first time it is asked for; null afterwards and when none did. */
  takeOpeningLink(): Promise<string | null>;
}

let taken = false;

export const incomingLinks: IncomingLinks = {
  async takeOpeningLink() {
    if (taken) return null;
    taken = true;
    return (await Linking.getInitialURL()) ?? null;
  },
};

import { Linking } from 'react-native';

/** Hands addresses to the platform: the browser, dialler, mail or messaging app, or an in-app browser. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  /** Opens with the platform's default handler for the address's scheme. */
  open(url: string): Promise<void>;
  /** Opens a web address in an in-app browser over the app. */
  openInWebView(url: string): Promise<void>;
}

export const links: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
  // The in-app browser's library loads with its first use, not at start-up.
  async openInWebView(url) {
    const { openBrowserAsync } = await import('expo-web-browser');
    await openBrowserAsync(url);
  },
};

import { Share } from 'react-native';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers the text (which carries any link) to the apps the user picks; fails when the platform has no share sheet. */
  shareText(title: string, text: string): Promise<void>;
}

// react-native-web maps Share onto the browser's navigator.share, so one module serves every build.
export const shareSheet: ShareSheet = {
  async shareText(title, text) {
    await Share.share({ title, message: text }, { dialogTitle: title, subject: title });
  },
};

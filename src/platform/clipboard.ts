import * as Clipboard from 'expo-clipboard';

/** The system clipboard (expo-clipboard; in the browser, the page's clipboard). */
export interface ClipboardService {
  /** Puts the text on the clipboard; false when the system refused it. */
  copyText(text: string): Promise<boolean>;
}

export const clipboard: ClipboardService = {
  copyText: (text) => Clipboard.setStringAsync(text),
};

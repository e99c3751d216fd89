import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from './app_colors';
import { DialogLayer, type DialogLook } from './dialog_layer';
import { navReplace, openBackLayer, type BuildContext } from './navigation';
import { measureStrips, toastBottom, toastBottomMargin, useShownButtonStrip, type WindowBand } from './toast_clearance';

// Toasts and dialogs are drawn by two hosts that the app frame mounts once;
// any code may raise them without a screen of its own.

type Listener = () => void;

class OverlayStore<T> {
  private items: T[] = [];
  private listeners = new Set<Listener>();
  snapshot = (): T[] => this.items;
  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  add(item: T): void {
    this.items = [...this.items, item];
    this.listeners.forEach((l) => l());
  }
  remove(item: T): void {
    this.items = this.items.filter((i) => i !== item);
    this.listeners.forEach((l) => l());
  }
}

interface Toast {
  message: string;
  background: number;
}

const toasts = new OverlayStore<Toast>();

/** The platform's short toast duration. */
export const toastDurationMs = 1000;

/** Shows a short message at the bottom of the screen on the brand colour of the moment. */
export function showToast(message: string): void {
  // A reply without a message shows nothing, rather than an empty bubble.
  if (message.trim() === '') return;
  const toast: Toast = { message, background: AppColors.mainAppColor };
  toasts.add(toast);
  const timer = setTimeout(() => toasts.remove(toast), toastDurationMs);
  // A toast's timer alone does not hold a process open (node's timers, as
  // under jest, where a test ending on a toast kept its worker from exiting);
  // the phones' and the browser's timers have no unref.
  (timer as { unref?: () => void }).unref?.();
}

/**
 * Puts `page` in place of the page of `context` (a list opened afresh after a
 * change) and shows `message` only once that new page has closed again.
 */
export async function replacePageThenToast(context: BuildContext, page: ReactElement, message: string): Promise<void> {
  await navReplace(context, page);
  showToast(message);
}

/** The top edge of the keyboard in the window while it is shown (never in a browser, which does not say). */
function useKeyboardTop(): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setTop(event.endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}

export function ToastHost() {
  const shown = useSyncExternalStore(toasts.subscribe, toasts.snapshot, toasts.snapshot);
  const buttons = useShownButtonStrip();
  const keyboardTop = useKeyboardTop();
  // The frame's own place in the window, the measure of the strips and the keyboard.
  const layer = useRef<View>(null);
  const [frame, setFrame] = useState<WindowBand | null>(null);
  const toast = shown[shown.length - 1];
  const bottom = frame === null ? toastBottomMargin : toastBottom(frame, keyboardTop, buttons);
  // A new toast waits unseen until the frame and the strips are measured afresh, so that it never shows over a button first.
  const [placedToast, setPlacedToast] = useState<unknown>(null);
  useLayoutEffect(() => {
    if (!toast) return;
    measureStrips();
    layer.current?.measureInWindow((_x, top, _width, height) => {
      setFrame({ top, height });
      setPlacedToast(toast);
    });
  }, [toast]);
  return (
    <View
      ref={layer}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID="toast-layer"
      onLayout={() => layer.current?.measureInWindow((_x, top, _width, height) => setFrame({ top, height }))}
    >
      {toast && (
        <View style={[styles.toastArea, { bottom, opacity: placedToast === toast ? 1 : 0 }]} testID="toast-area">
          <View accessibilityRole="alert" testID="toast" style={[styles.toast, { backgroundColor: cssColor(toast.background) }]}>
            <Text style={styles.toastText}>{toast.message}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

interface Dialog {
  render: (close: (result?: unknown) => void) => ReactElement;
  close: (result?: unknown) => void;
  dismissible: boolean;
  look: DialogLook;
}

const dialogs = new OverlayStore<Dialog>();

/**
 * Shows a dialog over everything; `render` draws its content and calls `close`
 * with the result. A tap outside closes a dismissible dialog with no result.
 * How it is drawn (a sheet, its width, barrier, rise, corners, anchor and
 * height) is its `DialogLook`.
 */
export function showAppDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactElement,
  { dismissible = true, ...look }: { dismissible?: boolean } & DialogLook = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const dialog: Dialog = {
      render: render as Dialog['render'],
      dismissible,
      look,
      close: (result) => {
        dialogs.remove(dialog);
        leaveBackSteps();
        resolve(result as T | undefined);
      },
    };
    dialogs.add(dialog);
    // The browser's back closes a dismissible dialog before the page beneath it.
    const leaveBackSteps = openBackLayer(() => {
      if (dismissible) dialog.close();
      return dismissible;
    });
  });
}

export function DialogHost() {
  const shown = useSyncExternalStore(dialogs.subscribe, dialogs.snapshot, dialogs.snapshot);
  return (
    <>
      {shown.map((dialog, index) => (
        <DialogLayer key={index} content={dialog.render(dialog.close)} {...dialog.look} onDismiss={() => dialog.dismissible && dialog.close()} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  toastArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: { maxWidth: '86%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  toastText: { color: Palette.white, textAlign: 'center' },
});

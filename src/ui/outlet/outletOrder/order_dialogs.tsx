/*
 * Opens three modal dialogs and hands their answer back as a promise. Each exported function gives
 * showAppDialog a callback that draws the body around `close`; the value passed to `close` is what
 * the awaiting caller gets, and a call without a value means no answer. The time list and the
 * yes-or-no question are drawn straight in that callback, while the one-field form needs state and
 * so is a component of its own that runs check, submit and close in that order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { outlinedAlert } from '@/common/dialog_look';
import { showAppDialog } from '@/common/overlays';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { brandCss } from '@/ui/outlet/merchant_views';
import { Palette } from '@/common/app_colors';

// The dialogs of the merchant's order screens: the preparation time, a
// one-field form (cancel reason, bill total) and a yes-or-no question. Each
// closes with its close cross or a tap outside, giving no result.

/** The frame the three share: an outlined alert rising from the bottom in 400 ms. */
const orderDialogLook = { slideIn: 400, ...outlinedAlert } as const;

/**
 * `onClose` goes straight to onPress, which calls it with the press event. The callers therefore
 * pass `() => close()` and not `close` itself, or the event would become the dialog's result.
 */
function DialogFrame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <View testID="order-dialog">
      <Pressable testID="order-dialog-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={[styles.close, closeArea]}>
        <MaterialIcons name="close" size={20} color={Palette.grey600} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** Asks for one of the preparation times; gives the text tapped. */
export function showPreparationTimeDialog(times: readonly string[], { hint = true }: { hint?: boolean } = {}): Promise<string | undefined> {
  // A tap on a row closes with that row's own text, so the caller needs no index. The text is also
  // the React key, so `times` must hold no duplicates; an empty list leaves just the title, the
  // hint and the close cross.
  return showAppDialog<string>(
    (close) => (
      <DialogFrame title={translateOrKey('SelectOrderTime')} onClose={() => close()}>
        {hint && <Text style={styles.hint}>( {translateOrKey('SelectOrderTimeMessage')} )</Text>}
        <ScrollView style={styles.times}>
          {times.map((time, index) => (
            <Pressable key={time} testID={`preparation-time-${index}`} onPress={() => close(time)} style={styles.time}>
              <Text>{time}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </DialogFrame>
    ),
    orderDialogLook,
  );
}

/**
 * A one-field form: `validate` gives the translation key of an error or null.
 * `submit` runs for a valid text and says whether the dialog closes.
 */
export function showFieldDialog(options: {
  title: string;
  label: string;
  confirm: string;
  /** Whether "Cancel" is written in capitals (by default it is). */
  cancelInCapitals?: boolean;
  /**
   * Changes the keyboard alone. Text that is no number can still arrive, by pasting for example,
   * so `validate` has to refuse it.
   */
  numeric?: boolean;
  /** The text the field opens with. */
  initial?: string;
  /**
   * Called on each confirm tap, not while typing. A key returned here is translated, shown under
   * the field and keeps `submit` from running.
   */
  validate: (text: string) => string | null;
  submit: (text: string) => Promise<boolean>;
}): Promise<string | undefined> {
  return showAppDialog<string>((close) => <FieldDialog {...options} close={close} />, orderDialogLook);
}

function FieldDialog({
  title,
  label,
  confirm,
  cancelInCapitals = true,
  numeric,
  initial = '',
  validate,
  submit,
  close,
}: Parameters<typeof showFieldDialog>[0] & { close: (result?: string) => void }) {
  const t = useTranslation();
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const brand = brandCss();
  const onConfirm = async () => {
    const problem = validate(text);
    setError(problem);
    // The check runs even during a submit and refreshes the error, but `busy` stops the tap from
    // submitting again.
    if (problem !== null || busy) return;
    setBusy(true);
    try {
      // `text` belongs to the render whose button was tapped, so the result equals what was
      // submitted even if the field was edited during the wait.
      if (await submit(text)) close(text);
    } finally {
      // Runs after a refusal or a throw as well, so the confirm button regains full opacity and
      // works again.
      setBusy(false);
    }
  };
  return (
    <DialogFrame title={title} onClose={() => close()}>
      <Text testID="order-dialog-label" style={styles.label}>
        {label}
      </Text>
      <TextInput
        testID="order-dialog-field"
        accessibilityLabel={label}
        value={text}
        onChangeText={setText}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        style={[styles.field, { borderColor: error ? Palette.red600 : Palette.grey400 }]}
      />
      {error && (
        <Text testID="order-dialog-error" style={styles.error}>
          {t(error)}
        </Text>
      )}
      <View style={styles.buttons}>
        <Pressable testID="order-dialog-cancel" onPress={() => close()} style={[styles.button, { backgroundColor: brand }]}>
          <Text style={styles.buttonText}>{cancelInCapitals ? t('Cancel').toUpperCase() : t('Cancel')}</Text>
        </Pressable>
        <Pressable testID="order-dialog-confirm" onPress={() => void onConfirm()} style={[styles.button, { backgroundColor: brand, opacity: busy ? 0.6 : 1 }]}>
          <Text style={styles.buttonText}>{confirm}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/** A yes-or-no question; true for yes. */
export async function showConfirmDialog(title: string): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    (close) => (
      <DialogFrame title={title} onClose={() => close()}>
        <View style={styles.buttons}>
          <Pressable testID="confirm-no" onPress={() => close(false)} style={[styles.button, { backgroundColor: brandCss() }]}>
            <Text style={styles.buttonText}>{translateOrKey('No')}</Text>
          </Pressable>
          <Pressable testID="confirm-yes" onPress={() => close(true)} style={[styles.button, { backgroundColor: brandCss() }]}>
            <Text style={styles.buttonText}>{translateOrKey('Yes')}</Text>
          </Pressable>
        </View>
      </DialogFrame>
    ),
    orderDialogLook,
  );
  // Closing without an answer gives undefined, which counts as no here; callers can't tell it from
  // a tap on No.
  return answer === true;
}

const closeArea = touchArea(20);

/**
 * A time row takes 39 in height, 33 plus a margin of 3 above and below, so ten rows (390) fit into
 * the 400 of `times` and an eleventh makes the list scroll.
 */
const styles = StyleSheet.create({
  // The cross draws 20 by 20 at 4 from the dialog's corner, and takes taps over 44.
  close: { position: 'absolute', top: -4, right: -4 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', marginHorizontal: 20, marginBottom: 8 },
  hint: { textAlign: 'center', fontSize: 12, color: Palette.grey500, marginBottom: 8 },
  times: { maxHeight: 400 },
  time: {
    height: 33,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginVertical: 3,
    borderRadius: 6,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.grey300,
  },
  label: { fontSize: 12, color: Palette.grey700, marginTop: 6 },
  field: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, height: 44, marginTop: 4 },
  error: { color: Palette.red600, fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14 },
  button: { minWidth: 96, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: Palette.white, fontWeight: 'bold' },
});

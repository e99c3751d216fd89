import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';

/** The shortest reason a rejection takes; blanks count, as typed. */
export const minimumRejectReasonLength = 4;

export interface RejectOrderViewProps {
  /** Receives the typed reason, once, just before the dialog closes. */
  onReject: (reason: string) => void;
  /** Closes the dialog. */
  close: () => void;
}

/**
 * Asks for the reason of a rejection. A reason shorter than four characters
 * turns the frame red and shows "ReasonRequired", which then stays while the
 * dialog is open; Cancel never hands anything back.
 */
export function RejectOrderView({ onReject, close }: RejectOrderViewProps) {
  const [reason, setReason] = useState('');
  const [showReasonError, setShowReasonError] = useState(false);
  const translate = useTranslation();
  const textStart = useTextStart();
  const { height } = useWindowDimensions();
  const reject = () => {
    if (reason.length < minimumRejectReasonLength) {
      setShowReasonError(true);
      return;
    }
    onReject(reason);
    close();
  };
  return (
    <View style={[styles.view, { minHeight: height / 3 }]} testID="reject-order-view">
      <Text style={[styles.label, textStart]}>{translate('Reason')}</Text>
      <View style={[styles.field, { borderColor: showReasonError ? errorRed : cssColor(AppColors.mainAppColor) }]}>
        <TextInput testID="reject-reason" value={reason} onChangeText={setReason} multiline numberOfLines={2} style={[styles.input, textStart]} />
      </View>
      {showReasonError && <Text style={[styles.error, textStart]}>{translate('ReasonRequired')}</Text>}
      <View style={styles.actions}>
        <AppButton testID="reject-cancel" radius={10} onPress={close}>
          {translate('Cancel').toUpperCase()}
        </AppButton>
        <AppButton testID="reject-confirm" radius={10} onPress={reject}>
          {translate('Reject')}
        </AppButton>
      </View>
    </View>
  );
}

/** The reject dialog's content: its title over the reason view. */
export function RejectOrderDialog(props: RejectOrderViewProps) {
  const t = useTranslation();
  const textStart = useTextStart();
  return (
    <View testID="reject-order-dialog">
      <Text style={[styles.title, textStart]}>{t('RejectOrder')}</Text>
      <RejectOrderView {...props} />
    </View>
  );
}

const errorRed = Palette.red700;

const styles = StyleSheet.create({
  view: { gap: 8 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  label: { fontSize: 15, fontWeight: '700' },
  field: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8 },
  input: { minHeight: 48, maxHeight: 64, fontSize: 15, paddingVertical: 6, textAlignVertical: 'top' },
  error: { color: errorRed, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 'auto' },
});

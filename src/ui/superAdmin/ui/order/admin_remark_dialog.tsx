/*
 * Builds the remark dialog and ties it to the order page that opens it. `showAdminRemarkDialog`
 * picks the starting text and turns the page and the dialog's `close` into callbacks, so the
 * component itself knows neither. While the user types, the text lives twice: in the component's
 * state for drawing, and on the page so that it outlasts the dialog.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { showAppDialog } from '@/common/overlays';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { OrderDetailState } from './order_detail_state';
import { Palette } from '@/common/app_colors';

/** The board's dialog buttons: red cancels, light blue confirms or uploads. */
export const dialogColors = { cancel: Palette.dialogRed, confirm: Palette.dialogBlue } as const;

/**
 * The remark dialog. The text it starts with is the last one typed on this
 * page (kept when cancelled), else the order's remark; it checks nothing,
 * so an empty remark is saved too.
 */
export function showAdminRemarkDialog(page: OrderDetailState, onSave: (remark: string) => void): Promise<void> {
  // `??` passes over only null and undefined, so a draft the user emptied stays empty on the next
  // opening and doesn't fall back to the order's remark.
  const initial = page.adminRemarkDraft ?? page.order.adminRemark ?? '';
  return showAppDialog<void>((close) => (
    <AdminRemarkDialog
      initial={initial}
      onChange={(text) => (page.adminRemarkDraft = text)}
      onCancel={() => close()}
      onSave={(remark) => {
        // The save starts before the dialog closes and isn't awaited, so the dialog doesn't stay
        // open for the answer. If `onSave` throws at once, `close` isn't reached.
        onSave(remark);
        close();
      }}
    />
  )).then(() => undefined);
}

function AdminRemarkDialog({
  initial,
  onChange,
  onCancel,
  onSave,
}: {
  initial: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onSave: (remark: string) => void;
}) {
  const t = useTranslation();
  const start = useTextStart();
  const { height } = useWindowDimensions();
  // `initial` counts only on the first render; a later change of the prop wouldn't replace what
  // has been typed.
  const [text, setText] = useState(initial);
  return (
    <View testID="admin-remark-dialog">
      <Text style={[styles.title, start]}>{t('AddRemark')}</Text>
      <View style={[styles.box, { height: height / 10 }]}>
        <TextInput
          testID="admin-remark-field"
          style={[styles.field, start]}
          value={text}
          multiline
          onChangeText={(value) => {
            // Both writes are needed: the first redraws the controlled field, the second keeps the
            // draft on the page. Without the second, cancelling would lose the text.
            setText(value);
            onChange(value);
          }}
        />
      </View>
      <View style={styles.actions}>
        <AppButton testID="admin-remark-cancel" radius={10} backgroundColor={dialogColors.cancel} textFontWeight="700" onPress={onCancel}>
          {t('Cancel')}
        </AppButton>
        <AppButton testID="admin-remark-save" radius={10} backgroundColor={dialogColors.confirm} textFontWeight="700" onPress={() => onSave(text)}>
          {t('Add/EditRemark')}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: Palette.grey900, marginBottom: 12 },
  box: { borderWidth: 1, borderColor: Palette.grey800, borderRadius: 5, paddingHorizontal: 8 },
  field: { flex: 1, fontSize: 15, color: Palette.grey900, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 16 },
});

import React from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { sendFormSave, wasSaved } from '@/common/form_save';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { Orders } from '@/models/orders';
import { postOrderFeedback } from './admin_order_requests';

/** The feedback body in the back end's key order; the gateway fills the log keys in their places. */
export function feedbackBody(order: Orders, message: string): Record<string, string> {
  return {
    adminId: '',
    cityIdLogs: '',
    message,
    orderId: textForm(order.orderId),
    phoneNumberLogs: '',
    requestfrom: '',
    userNameLogs: '',
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/**
 * The customer's feedback on one order, as an administrator writes it. Save
 * posts the text; only a saved text goes into the order and closes the
 * dialog, a refusal or a failure keeps the dialog with what was typed, its
 * reason shown. The busy mark clears on every exit.
 */
export class UpdateOrderUserFeedbackViewState extends ScreenState {
  isSaving = false;
  feedback: string;

  constructor(
    readonly context: BuildContext,
    readonly order: Orders,
    readonly close: () => void,
  ) {
    super();
    this.feedback = order.orderUserFeedback ?? '';
  }

  setFeedback(text: string): void {
    this.setState(() => (this.feedback = text));
  }

  async updateOrderUserFeedback(message: string): Promise<void> {
    if (this.isSaving) return;
    this.setState(() => (this.isSaving = true));
    try {
      // Offline, the dialog gives way to the no-internet page it would otherwise cover.
      if (!(await isOnlineElseNoInternetPage(this.context))) return this.close();
      const outcome = await sendFormSave(() => postOrderFeedback(feedbackBody(this.order, message), this.context));
      // Without a reply the gateway has opened a page of its own, which the dialog gives way to.
      if (outcome.kind === 'noReply') return this.close();
      if (!wasSaved(outcome)) return;
      this.order.orderUserFeedback = message;
      this.close();
    } finally {
      this.setState(() => (this.isSaving = false));
    }
  }
}

/** Opens the feedback dialog over `context`; settles when it has closed (a tap outside closes it unsaved). */
export function openFeedbackDialog(context: BuildContext, order: Orders): Promise<void> {
  return showAppDialog<void>((close) => <UpdateOrderUserFeedbackView context={context} order={order} close={() => close()} />).then(() => undefined);
}

export function UpdateOrderUserFeedbackView({ context, order, close }: { context: BuildContext; order: Orders; close: () => void }) {
  const state = useScreenState(() => new UpdateOrderUserFeedbackViewState(context, order, close));
  const t = useTranslation();
  const start = useTextStart();
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.dialog} testID="feedback-dialog">
      <Text style={[styles.title, start]}>{t('AddFeedback')}</Text>
      <View style={styles.divider} />
      {state.isSaving ? (
        <ActivityIndicator style={{ height: height / 10 }} color={brand} testID="feedback-saving" />
      ) : (
        <TextInput
          testID="feedback-text"
          multiline
          numberOfLines={6}
          value={state.feedback}
          onChangeText={(text) => state.setFeedback(text)}
          style={[styles.box, start, { height: height / 10 }]}
        />
      )}
      <AppButton
        testID="feedback-save"
        minimumSize={44}
        style={styles.save}
        onPress={state.isSaving ? null : () => void state.updateOrderUserFeedback(state.feedback)}
      >
        {t('Save')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { minWidth: 280 },
  title: { fontSize: 18, fontWeight: '500', marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey500, marginBottom: 12 },
  box: { borderWidth: 1, borderColor: Palette.grey800, borderRadius: 4, padding: 8, textAlignVertical: 'top', fontSize: 14 },
  save: { marginTop: 16 },
});

import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { showAppDialog } from '@/common/overlays';
import { useTranslation } from '@/controllers/app_localizations';
import { clearCartPref } from '@/resources/cart_store';

type Answer = 'yes' | 'no';

/**
 * Asks whether to drop a cart of another outlet. "Yes" empties the cart and
 * then runs `addStep`, which makes the item the first line of the new cart;
 * "No" (or a tap outside) leaves everything as it was.
 */
export async function replaceCartItemAlert(addStep: () => void | Promise<void>): Promise<void> {
  const answer = await showAppDialog<Answer>((close) => <ReplaceCartAlert close={close} />, { slideIn: 400 });
  if (answer !== 'yes') return;
  await clearCartPref();
  await addStep();
}

function ReplaceCartAlert({ close }: { close: (answer?: Answer) => void }) {
  const translate = useTranslation();
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.alert} testID="replace-cart-alert">
      <Text style={[styles.title, { color: brand }]}>{translate('ReplaceCartItem')}</Text>
      <View style={[styles.messageBox, { minHeight: height / 10 }]}>
        <Text style={styles.message} adjustsFontSizeToFit minimumFontScale={0.4}>
          {translate('ReplaceCartItemMessage')}
        </Text>
      </View>
      <View style={styles.buttons}>
        {(['no', 'yes'] as const).map((answer) => (
          <Pressable key={answer} testID={`replace-cart-${answer}`} accessibilityRole="button" style={styles.button} onPress={() => close(answer)}>
            <Text style={[styles.buttonText, { color: brand }]}>{translate(answer === 'yes' ? 'Yes' : 'No')}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  alert: { width: 300, maxWidth: '100%', padding: 20, borderRadius: 10, backgroundColor: Palette.white },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  messageBox: { justifyContent: 'center' },
  message: { fontSize: 16, color: Palette.grey800, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: '700' },
});

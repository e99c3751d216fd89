import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { outlinedAlert } from '@/common/dialog_look';
import { showAppDialog } from '@/common/overlays';
import { useTranslation } from '@/controllers/app_localizations';
import { clearCartPref } from '@/resources/cart_store';

type Answer = 'yes' | 'no';

/**
 * Asks whether to drop a cart of another outlet. "Yes" empties the cart and
 * then runs `addStep`, which makes the item the first line of the new cart;
 * "No", the close control or a tap outside leaves everything as it was. The
 * alert rises from the bottom in 400 ms.
 */
export async function replaceCartItemAlert(addStep: () => void | Promise<void>): Promise<void> {
  const answer = await showAppDialog<Answer>((close) => <ReplaceCartAlert close={close} />, { slideIn: 400, width: 300, ...outlinedAlert, padding: 0 });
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
      <Pressable style={styles.close} onPress={() => close()} accessibilityRole="button" accessibilityLabel="Close" testID="replace-cart-close">
        <MaterialIcons name="close" size={20} color={Palette.grey700} />
      </Pressable>
      <Text style={[styles.title, { color: brand }]}>{translate('ReplaceCartItem')}</Text>
      <View style={[styles.messageBox, { height: height / 10 }]}>
        <FittedText style={styles.message} adjustsFontSizeToFit minimumFontScale={8 / 20}>
          {translate('ReplaceCartItemMessage')}
        </FittedText>
      </View>
      <View style={styles.buttons}>
        {(['no', 'yes'] as const).map((answer) => (
          <Pressable
            key={answer}
            testID={`replace-cart-${answer}`}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: brand }]}
            onPress={() => close(answer)}
          >
            <Text style={styles.buttonText}>{translate(answer === 'yes' ? 'Yes' : 'No')}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The room inside the frame, around the close control standing in its corner.
  alert: { padding: 20 },
  close: { position: 'absolute', top: 6, right: 6, padding: 6, zIndex: 1 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', marginBottom: 12, marginHorizontal: 20 },
  messageBox: { justifyContent: 'center' },
  message: { fontSize: 20, fontWeight: '500', color: Palette.grey800, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700', color: Palette.white },
});

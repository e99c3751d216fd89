import React, { createElement } from 'react';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { touchArea } from '@/common/app_widgets/touch_area';
import { MessageImages } from '@/common/assets_image';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { useTranslation } from '@/controllers/app_localizations';
import { LazyUserOutletMainScreen } from '@/ui/user/user_ui/customer_screens';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { CloseIcon } from '@/ui/user/user_ui/home/home_categories_icons';
import { UserMainScreen } from '@/ui/user/user_ui/user_main_screen';

/** Back to shopping: the customer shell on its first tab, over the sheet and the pages below it. */
export function openShopping(context: BuildContext): void {
  const shell = ThemeUI.appType === 2 ? UserMainScreen : LazyUserOutletMainScreen;
  void navPush(context, createElement(shell, { tabIndex: 0 }));
}

/** The empty-cart message and its way back to shopping; the sheet and the cart tab show it. */
export function EmptyCartMessage() {
  const context = useBuildContext();
  const text = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <>
      <View style={[styles.message, { minHeight: height / 2 }]}>
        {/* Half the screen holds the picture and both texts: a picture of 40 % of the screen would push the texts under the button. */}
        <MessageForEmptyPage image={MessageImages.noCart} title={text('AddItemsInCart')} message={text('EmptyCartMessage')} imageHeight={height / 4} />
      </View>
      <AppButton radius={5} minimumSize={50} textFontSize={20} onPress={() => openShopping(context)} style={styles.button} testID="empty-cart-add-item">
        {text('AddItem')}
      </AppButton>
    </>
  );
}

/** What the cart shows while it holds nothing; drawn as a bottom sheet of nine tenths of the screen. */
export function EmptyCartView() {
  const context = useBuildContext();
  const text = useTranslation();
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const close = () => navPop(context);

  return (
    <SheetFrame radius={10} height={height * 0.9} onDismiss={close} testID="empty-cart-sheet">
      <View style={styles.content} testID="empty-cart-view">
        <View style={styles.header}>
          <FittedText testID="empty-cart-title" style={[styles.title, { color: brand }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={20 / 25}>
            {text('Cart')}
          </FittedText>
          <Pressable onPress={close} style={touchArea(30)} accessibilityRole="button" accessibilityLabel="Close" testID="empty-cart-close">
            <CloseIcon size={30} color={Palette.black} />
          </Pressable>
        </View>
        <EmptyCartMessage />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, margin: 13, backgroundColor: Palette.white },
  // Above the message, so the close mark's touch area is not covered.
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 1 },
  title: { fontSize: 25, fontWeight: 'bold', flexShrink: 1 },
  message: { width: '100%', backgroundColor: Palette.white },
  button: { width: '100%' },
});

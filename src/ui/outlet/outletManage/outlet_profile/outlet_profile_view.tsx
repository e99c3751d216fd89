/*
 * Draws the operator's store profile page from one OutletProfileViewState, which holds the record,
 * the typed texts and the loading and upload flags. The header takes its name and mobile from the
 * outlet passed in, so it stands before the record arrives; below it come placeholders, the load's
 * message or the form. Input flows back through the state's methods, and the components redraw
 * from what those change. The only value kept in a component is whether the shown picture failed
 * to load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Block, ShimmerFrame } from '@/common/animation/shimmer';
import { AppButton } from '@/common/app_widgets/app_button';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import { AdminPageBar, Checkbox } from '@/common/app_widgets/page_parts';
import { PromotionField, promotionFormStyles } from '@/ui/outlet/outletManage/promotion_form_widgets';
import { OutletHolidayView } from './outlet_holiday/outlet_holiday_view';
import { OutletTimeSlotsView } from './outlet_store_settings';
import { foodTypeChoices, OutletProfileViewState, type ProfileFields } from './outlet_profile_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/** The first two words of a caption, one to a line. */
function twoLineCaption(text: string): string {
  // "Is Fixed Password" becomes "Is" over "Fixed", and the third word is dropped. The filter
  // removes the empty pieces that blanks at either end leave after the split; without it a leading
  // blank would use up one of the two places.
  return text
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .join('\n');
}

/**
 * Ten rows stand in for the form, each a short bar over a long one: on a screen 360 wide they
 * measure 120 and 300. Sharing the form's style keeps the padding and gaps the same when the real
 * fields replace them.
 */
function ProfileShimmer() {
  const { width } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <View testID="profile-shimmer" style={styles.form}>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.shimmerRow}>
            <Block height={10} width={width / 3} />
            <Block height={10} width={width / 1.2} />
          </View>
        ))}
      </View>
    </ShimmerFrame>
  );
}

/** The camera button's size against the picture's: one twentieth of the screen height across, the picture one sixth. */
export function cameraButtonSize(screenHeight: number): number {
  // A screen 800 high gives a button of 40 beside a picture of about 133.
  return screenHeight / 20;
}

/**
 * Shows a spinner during an upload, else the picture, else the outlet's name when there is no
 * address or the stored picture failed to load. The camera button sits beside the circle in the
 * outer box, not inside it, because the circle clips its content and would cut the button off.
 */
function ProfilePicture({ state, size, cameraSize }: { state: OutletProfileViewState; size: number; cameraSize: number }) {
  const brand = cssColor(AppColors.mainAppColor);
  // Once set, this stays set while the component is mounted. It is ignored while a picked picture
  // is present, so a new choice still shows after the stored one failed; if that upload is
  // refused, the name comes back.
  const [failed, setFailed] = useState(false);
  // The picked file comes first, so the new picture shows without waiting for a stored address. An
  // empty address passes the ?? but fails the truth test below, which leads to the name.
  const address = state.picked?.uri ?? state.outlet.imageUrl;
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} testID="profile-picture">
        {state.uploading ? (
          <ActivityIndicator color={brand} testID="profile-picture-uploading" />
        ) : address && !(failed && state.picked === null) ? (
          <Picture
            source={{ uri: address }}
            // The network picture shows the loader while it comes; a picked file is at hand.
            placeholder={state.picked === null ? assetSource(AssetsImage.loader) : undefined}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setFailed(true)}
            testID="profile-picture-image"
          />
        ) : (
          <Text style={[styles.pictureName, { color: brand }]}>{state.outlet.hotel ?? ''}</Text>
        )}
      </View>
      <Pressable
        testID="profile-picture-change"
        accessibilityRole="button"
        accessibilityLabel="camera"
        style={[
          styles.camera,
          { backgroundColor: brand, width: cameraSize, height: cameraSize, borderRadius: cameraSize / 2 },
          touchArea(cameraSize, cameraSize),
        ]}
        onPress={() => void state.choosePicture()}
      >
        <MaterialIcons name="photo-camera" size={Math.round(cameraSize * 0.6)} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The whole row takes the press, not just the arrow, and the caller decides which page opens.
 */
function SettingsLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <Pressable style={styles.link} onPress={onPress} testID={testID}>
      <Text style={[styles.linkText, { color: brand }]}>{label}</Text>
      <DirectionalIcon name="arrow-forward" size={20} color={brand} />
    </Pressable>
  );
}

/**
 * The arrow is only drawn; the heading has no press handler and does not fold its section.
 */
function Heading({ label }: { label: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{label}</Text>
      <MaterialIcons name="arrow-upward" size={18} color={Palette.black} />
    </View>
  );
}

/**
 * Lays out the record's editable texts, the food type, the fixed password, the taxes and the links
 * to hours and holidays. The tax fields and the minimum order box only display: the fields are not
 * editable and the box ignores a press. CGST appears only in India, where the other tax field is
 * labelled Sgst instead of Vat. The password's box and eye are separate switches, one for editing
 * and one for hiding the digits.
 */
function ProfileForm({ state }: { state: OutletProfileViewState }) {
  const t = useTranslation();
  const context = useBuildContext();
  // The page mounts this form only when a record is present; mounted without one, reading
  // isMinimumOrder below would throw.
  const record = state.record!;
  // A plain function rather than a component: a component defined during render would be a new
  // type each time, and React would remount the input and lose its focus while typing. The extras
  // are spread last, so they can override the defaults. The cast only satisfies the type checker;
  // a field without a check finds no error at run time.
  const field = (key: keyof ProfileFields, label: string, extra: Partial<Parameters<typeof PromotionField>[0]> = {}) => (
    <PromotionField
      form="profile"
      field={key}
      label={t(label)}
      value={state.fields[key]}
      error={state.errors[key as 'email']}
      onChangeText={(text) => state.setField(key, text)}
      {...extra}
    />
  );
  // The state holds the stored value, not the name: "2" finds NonVeg. A value outside the three
  // choices finds nothing, and the drop-down then shows no selection.
  const food = foodTypeChoices.find((choice) => choice.value === state.foodType);
  // The page pushed on top gets the same outlet, and the result of the navigation is not awaited.
  const open = (page: React.ReactElement) => void navPush(context, page, { transition: 'slide_from_right' });
  return (
    <View style={styles.form}>
      <Heading label={t('AccountSettings')} />
      {field('email', 'Email', { keyboard: 'email-address' })}
      {field('address', 'Address', { multiline: true })}
      {field('additionalInfo', 'AdditionalInfo', { multiline: true })}
      {field('description', 'Description', { multiline: true })}
      <SearchDropDown
        items={foodTypeChoices.map((choice) => ({ label: choice.name }))}
        selected={food ? { label: food.name } : null}
        label=""
        enabled
        error={false}
        onSelect={(item) => {
          // Choosing an entry does not leave the text field that was being edited, so its keyboard
          // is put away here.
          Keyboard.dismiss();
          // The drop-down hands back only a label, so the stored value is looked up by name: "Veg"
          // gives "1". This works because the three names differ; two equal names would both lead
          // to the first value.
          const choice = foodTypeChoices.find((c) => c.name === item.label);
          if (choice) state.chooseFoodType(choice.value);
        }}
        testID="profile-food-type"
      />
      <View style={styles.passwordRow}>
        <View style={styles.grow}>
          {field('fixedPassword', 'FixedPassword', {
            keyboard: 'number-pad',
            editable: state.fixedPasswordEditable,
            secure: !state.passwordShown,
            trailing: (
              <Pressable
                testID="profile-password-reveal"
                accessibilityRole="button"
                accessibilityLabel={state.passwordShown ? 'hide' : 'show'}
                style={styles.reveal}
                onPress={() => state.togglePasswordShown()}
              >
                <MaterialIcons name={state.passwordShown ? 'visibility-off' : 'visibility'} size={22} color={Palette.grey700} />
              </Pressable>
            ),
          })}
        </View>
        <Text style={styles.caption}>{twoLineCaption(t('IsFixedPassword'))}</Text>
        <Checkbox value={state.fixedPasswordEditable} onChange={() => state.toggleFixedPassword()} testID="profile-fixed-password" />
      </View>
      <View style={promotionFormStyles.row}>
        {state.isIndia && <View style={promotionFormStyles.half}>{field('cgst', 'Cgst', { keyboard: 'decimal-pad', editable: false })}</View>}
        <View style={promotionFormStyles.half}>{field('sgst', state.isIndia ? 'Sgst' : 'Vat', { keyboard: 'decimal-pad', editable: false })}</View>
      </View>
      <View style={styles.minimumRow}>
        <Checkbox value={record.isMinimumOrder === 1} onChange={() => undefined} testID="profile-minimum-order" />
        <Text>
          <Text style={styles.star}>* </Text>
          {t('IsMinimumOrder')}
        </Text>
      </View>
      <Heading label={t('Settings')} />
      <SettingsLink label={t('WorkingHour')} testID="profile-working-hours" onPress={() => open(<OutletTimeSlotsView outlet={state.outlet} />)} />
      <SettingsLink label={t('Holiday')} testID="profile-holidays" onPress={() => open(<OutletHolidayView outlet={state.outlet} />)} />
    </View>
  );
}

/** The operator's store profile: the outlet's record as a form, its picture, and the way to its hours and holidays. */
export function OutletProfileView({ outlet }: { outlet: Outlet }) {
  const context = useBuildContext();
  const t = useTranslation();
  // The state needs the navigation context for its requests, so the context hook has to run before
  // this line.
  const state = useScreenState(() => new OutletProfileViewState(context, outlet));
  // The height sizes the picture and its camera button, the width the Save button: 360 across
  // gives a button 120 wide.
  const { width, height } = useWindowDimensions();
  // Loading is tested before the record because a save raises it again while the record is still
  // there. The form is then replaced by placeholders and unmounted, yet no input is lost, since
  // the typed texts live in the state and not in the fields. After a load without a record, the
  // message takes the form's place.
  return (
    <View style={promotionFormStyles.page} testID="outlet-profile-view">
      {/* White and flat, a black back arrow, the title in the brand colour on one line. */}
      <AdminPageBar title={t('OutletProfileSettings')} light />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <ProfilePicture state={state} size={height / 6} cameraSize={cameraButtonSize(height)} />
          <View style={styles.headerLines}>
            {/* Large: 30, shrinking to no less than 20. */}
            <FittedText style={styles.headerName} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={20 / 30} testID="profile-name">
              {outlet.hotel ?? ''}
            </FittedText>
            {outlet.mobile ? (
              <Text style={styles.headerMobile} numberOfLines={2} testID="profile-mobile">
                {outlet.mobile}
              </Text>
            ) : null}
          </View>
        </View>
        {state.loading ? (
          <ProfileShimmer />
        ) : state.record === null ? (
          <Text style={styles.failed} testID="profile-failed">
            {state.loadMessage ?? ''}
          </Text>
        ) : (
          <ProfileForm state={state} />
        )}
      </ScrollView>
      <BottomButtonArea style={styles.bottom}>
        <AppButton
          style={{ width: width / 3 }}
          minimumSize={50}
          textColor={Palette.white}
          onPress={() => {
            Keyboard.dismiss();
            // The button needs no disabled look or guard of its own: save returns at once while
            // loading, without a record, or when a check fails, and in the last case the errors
            // appear under their fields.
            void state.save();
          }}
          testID="profile-save"
        >
          {t('Save')}
        </AppButton>
      </BottomButtonArea>
    </View>
  );
}

/**
 * The circle's hidden overflow is what makes a square picture round, since the image fills the box
 * absolutely. The camera is placed absolutely at the bottom, so it overlaps the picture without
 * pushing it up. The header's text column takes the width the picture leaves, which gives the name
 * a bound to shrink against.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  headerLines: { flex: 1, alignItems: 'center', gap: 4 },
  headerName: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  headerMobile: { color: Palette.grey600, textAlign: 'center' },
  circle: { backgroundColor: Palette.grey200, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pictureName: { textAlign: 'center', fontWeight: 'bold', padding: 6 },
  camera: { position: 'absolute', bottom: 0, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, gap: 12 },
  shimmerRow: { gap: 10, paddingVertical: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  headingText: { fontSize: 17, fontWeight: 'bold' },
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  reveal: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 12, color: Palette.grey800, textAlign: 'center' },
  minimumRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  star: { color: Palette.red600, fontWeight: 'bold' },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14, borderRadius: 8, backgroundColor: Palette.grey100 },
  linkText: { fontSize: 16, fontWeight: 'bold' },
  failed: { textAlign: 'center', color: Palette.grey600, padding: 24 },
  bottom: { alignItems: 'center', padding: 10, borderTopWidth: 1, borderColor: Palette.grey200 },
});

/*
 * Draws the map picker from a state object that holds the position, the lookups and the
 * navigation. Map events go into that state as they happen, and the components read back whether
 * the spot is served, what its line says, which map type to show and whether the search is open.
 * The map page and the bottom card take a test id prefix and plain inputs, so a picker with a
 * different card can use them too. For callers that want a result, a helper opens the page and
 * waits for the pick it closes with.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { useBackKey } from '@/common/back_press';
import { AppButton, type ButtonColor } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { PlatformMap, type LatLng } from '@/platform/maps';
import { LocationProvider, LocationProviderScope, useLocationProvider } from '@/plugins/google_map_location_picker_package/location_provider';
import { MapCentrePin } from '@/plugins/google_map_location_picker_package/map_centre_pin';
import { currentLocationZoom } from '@/plugins/google_map_location_picker_package/location_checks';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NewMapPickerState, type LocationPickerProps, type LocationResult, type PinPickerState } from './location_picker_state';
import { PlaceSearchOverlay } from './place_search';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';

export type { LocationPickerProps, LocationResult } from './location_picker_state';

const notServedRed = Palette.red500;

/**
 * The full-screen map picker: the customer moves the map under a fixed pin,
 * and the card at the bottom says whether the spot is served and confirms it.
 */
export function LocationPicker(props: LocationPickerProps) {
  // One provider per page, dropped with it.
  const [provider] = useState(() => new LocationProvider());
  return (
    <LocationProviderScope provider={provider}>
      <View style={styles.page} testID="location-picker">
        <NewMapPicker {...props} />
      </View>
    </LocationProviderScope>
  );
}

/**
 * Has to be a separate component below LocationPicker: useLocationProvider reads the scope that
 * LocationPicker renders, and a hook called in LocationPicker itself would look above that scope.
 */
function NewMapPicker(props: LocationPickerProps) {
  const context = useBuildContext();
  const provider = useLocationProvider();
  const state = useScreenState(() => new NewMapPickerState(context, props, provider));
  // The device's back key and the card's arrow share one handler, so both leave the picker by the
  // same rule for its `call`.
  useBackKey(() => state.onBackPressed());
  // The location service and permission are checked at every drawing.
  useEffect(() => state.runLocationChecks());

  return (
    <PinPickerMap state={state} testID="location-picker">
      <LocationCard state={state} />
    </PinPickerMap>
  );
}

/**
 * A map picker's page: a spinner while it waits for the device position, else
 * the map under the centre pin with the round buttons, the picker's card
 * (`children`) and the place search when open. Test ids `<testID>-spinner`,
 * `<testID>-map`.
 */
export function PinPickerMap({ state, testID, children }: { state: PinPickerState; testID: string; children: React.ReactNode }) {
  // While this holds, the map isn't mounted at all, so onMapReady can't fire and the state has no
  // controller yet. A fix that arrives during the wait has to be kept until the map reports itself
  // ready. If the first fix fails, the state ends the wait and the map opens at `initialCenter`.
  if (state.waitingForDevicePosition) {
    return (
      <View style={styles.spinner} testID={`${testID}-spinner`}>
        <ActivityIndicator size="large" color={cssColor(AppColors.mainAppColor)} />
      </View>
    );
  }
  // Later siblings are drawn over earlier ones. The map therefore comes first, the pin and buttons
  // lie on it, the card follows, and the search comes last so that it covers them while open.
  // `initialCamera` only sets where the map starts; later moves go through the controller handed
  // to onMapCreated.
  return (
    <View style={styles.page}>
      <PlatformMap
        testID={`${testID}-map`}
        style={StyleSheet.absoluteFill}
        initialCamera={{ center: state.initialCenter, zoom: currentLocationZoom, bearing: 0, tilt: 0 }}
        mapType={state.mapType}
        showsUserLocation
        onMapReady={(controller) => state.onMapCreated(controller)}
        onCameraMove={(target) => state.onCameraMove(target)}
        onCameraIdle={(target) => state.onCameraIdle(target)}
      />
      <MapCentrePin />
      <MapFabs onSearch={() => state.openSearch()} onLayers={() => state.onToggleMapTypePressed()} onMyLocation={() => void state.initCurrentLocation()} />
      {children}
      {state.searchOpen && <PlaceSearchOverlay onDone={(prediction) => state.onSearchDone(prediction)} />}
    </View>
  );
}

/** The picker's round buttons at the top end of the map: place search, map type, my location. */
export function MapFabs({ onSearch, onLayers, onMyLocation }: { onSearch: () => void; onLayers: () => void; onMyLocation: () => void }) {
  return (
    <View style={styles.buttons}>
      <RoundButton testID="location-picker-search" label="Search" onPress={onSearch}>
        <MaterialIcons name="search" size={22} color={Palette.white} />
      </RoundButton>
      <RoundButton testID="location-picker-layers" label="Map type" onPress={onLayers}>
        <MaterialIcons name="layers" size={22} color={Palette.white} />
      </RoundButton>
      <RoundButton testID="location-picker-my-location" label="My location" onPress={onMyLocation}>
        <MaterialIcons name="my-location" size={22} color={Palette.white} />
      </RoundButton>
    </View>
  );
}

/**
 * The only content is an icon, so `label` is what a screen reader announces. The main colour is
 * added here at drawing time, beside the fixed shape from the style sheet.
 */
function RoundButton({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.roundButton, { backgroundColor: cssColor(AppColors.mainAppColor) }]}
    >
      {children}
    </Pressable>
  );
}

function LocationCard({ state }: { state: NewMapPickerState }) {
  const t = useTranslation();
  // The line and the button follow different flags. While `resolvingAddress` holds, the line is
  // null and the card shows dots, yet the button still follows `served` and keeps its last form. A
  // confirm press during an unfinished check is ignored by the state. A served spot with area "Old
  // Town" and city "Pune" reads "Your Location - Old Town,  Pune", with two spaces after the
  // comma.
  return (
    <PickerCard
      testID="location-picker"
      onBack={() => state.onBackPressed()}
      line={
        state.resolvingAddress
          ? null
          : state.served
            ? `${t('YourLocation')} - ${state.servedAreaName},  ${state.servedCityName}`
            : 'Please Choose Other Location'
      }
      button={
        state.served
          ? { testID: 'location-picker-confirm', text: t('ConfirmLocation'), colour: AppColors.mainAppColor, onPress: () => void state.confirm() }
          : { testID: 'location-picker-not-served', text: 'We are not available in this area', colour: notServedRed }
      }
    />
  );
}

/**
 * A map picker's card at the bottom: the back arrow with the title, the
 * spot's line (the dots while it is looked up: `line` null), and the button.
 * Test ids `<testID>-card`, `<testID>-back`, `<testID>-line`.
 */
export function PickerCard({
  testID,
  onBack,
  line,
  button,
}: {
  testID: string;
  onBack: () => void;
  /**
   * Only null brings the dots; an empty string would draw an empty line instead.
   */
  line: string | null;
  /**
   * `colour` goes to AppButton unconverted, unlike the plain styles, which take the cssColor form.
   * Leaving out `onPress` still draws the button with its text but gives it no action, as for a
   * spot that isn't served.
   */
  button: { testID: string; text: string; colour: ButtonColor; onPress?: () => void };
}) {
  const t = useTranslation();
  // The hook redraws the card when the window changes, for example on rotation, so its sizes
  // follow the current height. At a height of 800 the card is 160 high, of which the padding of 16
  // above and below leaves 128, and the button is about 57.
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // The title may shrink to 0.8 of its size, from 20 to 16, and the line below to 14. Both need
  // `numberOfLines` of 1, since shrinking to fit works against a line limit.
  return (
    <View style={[styles.card, { height: height / 5 }]} testID={`${testID}-card`}>
      <View style={styles.cardTitleRow}>
        <Pressable testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack}>
          <DirectionArrow to="back" size={30} color={Palette.black} />
        </Pressable>
        <FittedText style={[styles.cardTitle, { color: brand }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
          {t('ConfirmLocation')}
        </FittedText>
      </View>
      {line === null ? (
        <View style={styles.dots}>
          <ThreeBounce color={brand} size={40} />
        </View>
      ) : (
        <FittedText testID={`${testID}-line`} style={styles.line} numberOfLines={1} ellipsizeMode="tail" adjustsFontSizeToFit minimumFontScale={14 / 20}>
          {line}
        </FittedText>
      )}
      <View style={[styles.buttonBox, { height: height / 14 }]}>
        <AppButton
          testID={button.testID}
          radius={10}
          minimumSize={height / 14}
          textColor={Palette.white}
          textFontSize={20}
          textFontWeight="700"
          backgroundColor={button.colour}
          onPress={button.onPress}
        >
          {button.text}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * Opens the picker for a merchant's manual address and gives the pick it
 * closes with, or null when it is left without one.
 */
export async function showLocationPicker(context: BuildContext, initialCenter: LatLng): Promise<LocationResult | null> {
  // The promise settles when the picker is closed. `initialCenter` still matters although the
  // picker starts at the device location: the map opens there when the first fix fails.
  const result = await navPush<{ location?: LocationResult }>(
    context,
    <LocationPicker call="ManualOrder" startAtDeviceLocation initialCenter={initialCenter} />,
  );
  // Leaving by the back arrow pops without a value, so `result` is undefined and the caller gets
  // null. A result without `location` ends the same way.
  return result?.location ?? null;
}

/**
 * The buttons and the card are positioned absolutely, so they float over the map without taking
 * space from it. The three buttons of 40 with two gaps of 10 form a column 140 high, starting 35
 * from the top. A `borderRadius` of 20, half the side, makes each one a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  buttons: { position: 'absolute', top: 35, right: 8, gap: 10 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 16,
    justifyContent: 'space-between',
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.15)',
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { flex: 1, fontSize: 20, fontWeight: '700' },
  dots: { alignItems: 'center', justifyContent: 'center' },
  // Shrinks from 20 down to 14 to stay on one line.
  line: { paddingHorizontal: 10, fontSize: 20, fontWeight: '700', color: Palette.black },
  buttonBox: { borderRadius: 30, overflow: 'hidden', justifyContent: 'center' },
});

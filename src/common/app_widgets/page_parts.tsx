import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { useListEnd } from '@/common/list_end_watch';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette, brandCssAt } from '@/common/app_colors';
import { navPop, useBackLayer, useBuildContext } from '@/common/navigation';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { DialogLayer, type DialogLook } from '@/common/dialog_layer';
import { ListTileShimmer } from '@/common/animation/shimmers';
import type { Pager } from '@/common/pager';
import { useTranslation } from '@/controllers/app_localizations';

// The parts of the list and form pages that the administrator's tools and the
// operator's store settings draw alike: the page bar and its add icon, a paged
// list's body, the on/off switch, the checkbox and a dialog drawn with its page.

/** The add icon of a page bar (its `action`), with a touch area of 44 points at the least; in the brand colour on a `light` bar. */
export function AdminAddAction({ testID, onPress, light = false }: { testID: string; onPress: () => void; light?: boolean }) {
  const t = useTranslation();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={t('Add')} style={touchArea(30, 30)} onPress={onPress}>
      <MaterialIcons name="add-circle-outline" size={30} color={light ? cssColor(AppColors.mainAppColor) : Palette.white} />
    </Pressable>
  );
}

/**
 * The body of an administrator's paged list: placeholders while the first
 * page loads, "NoRecord" for none, then the rows, with a spinner at the end
 * while the next page is on its way. Each scroll is handed to `scrolled`
 * (offset, viewport and content heights), which asks for that page near the
 * end. Test ids `<name>-empty` and `<name>-list`. Without `noRecord` an
 * empty list is only its (unseen) end spinner.
 */
export function AdminListBody<T>({
  pager,
  name,
  keyOf,
  renderRow,
  scrolled,
  contentContainerStyle,
  noRecord = true,
}: {
  pager: Pick<Pager<T>, 'loading' | 'loadingMore' | 'rows'>;
  name: string;
  keyOf: (row: T) => string;
  renderRow: (row: T, index: number) => ReactElement;
  scrolled: (offset: number, viewport: number, content: number) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  noRecord?: boolean;
}) {
  const t = useTranslation();
  const listEnd = useListEnd((offset, viewport, content) => scrolled(offset, viewport, content));
  if (pager.loading) return <ListTileShimmer count={6} />;
  if (pager.rows.length === 0 && noRecord) {
    return (
      <Text style={styles.none} testID={`${name}-empty`}>
        {t('NoRecord')}
      </Text>
    );
  }
  return (
    <FlatList
      testID={`${name}-list`}
      data={pager.rows}
      keyExtractor={(row, index) => `${keyOf(row)}-${index}`}
      {...listEnd}
      contentContainerStyle={contentContainerStyle}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListFooterComponent={<ActivityIndicator style={{ opacity: pager.loadingMore ? 1 : 0 }} color={cssColor(AppColors.mainAppColor)} />}
    />
  );
}

/**
 * The brand-coloured bar of the administrator's pages: a back arrow that
 * closes the page (or runs `onBack`), the title and an action. A `centred`
 * title stands in the middle of the bar, a place as wide as the back arrow
 * kept at the other end where there is no action. A `light` bar is white
 * with a dark back arrow and the title in the brand colour (its add action
 * is then `light` too). A `bold` title is drawn in bold in place of semibold.
 */
export function AdminPageBar({
  title,
  action,
  onBack,
  centred = false,
  light = false,
  titleSize,
  backSize = 24,
  bold = false,
}: {
  title: string;
  action?: ReactNode;
  onBack?: () => void;
  centred?: boolean;
  light?: boolean;
  /** The title's size, where a page's own differs from the bar's 20. */
  titleSize?: number;
  /** The back arrow's size. */
  backSize?: number;
  bold?: boolean;
}) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: light ? Palette.white : brand }, light && styles.lightBar]}>
      <Pressable testID="admin-page-back" accessibilityRole="button" onPress={onBack ?? (() => navPop(context))} style={styles.back}>
        <DirectionArrow to="back" size={backSize} color={light ? Palette.black : Palette.white} />
      </Pressable>
      <Text
        style={[
          styles.title,
          centred && styles.centred,
          light && { color: brand },
          bold && styles.boldTitle,
          titleSize !== undefined && { fontSize: titleSize },
        ]}
        numberOfLines={1}
        testID="admin-page-title"
      >
        {title}
      </Text>
      {action ?? (centred && <View style={styles.backRoom} />)}
    </View>
  );
}

/**
 * An on/off switch in the app's green (with `brand`, in the brand colour, at
 * half opacity while off). The switch draws 40 by 20; the press area around
 * it takes the taps (over 44 by 44) and turns it, so the switch itself only
 * shows the value.
 */
export function OnOffSwitch({
  value,
  onChange,
  testID,
  offThumbColor = Palette.grey100,
  brand = false,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
  /** The thumb's colour while off; nearly white unless a screen says otherwise. */
  offThumbColor?: string;
  brand?: boolean;
}) {
  const thumb = brand ? cssColor(AppColors.mainAppColor) : Palette.green800;
  const track = brand ? brandCssAt(0.5) : '#81c784';
  return (
    <Pressable testID={testID} accessibilityRole="switch" accessibilityState={{ checked: value }} onPress={() => onChange(!value)} style={switchArea}>
      <Switch
        testID={`${testID}-drawn`}
        value={value}
        pointerEvents="none"
        aria-hidden
        style={brand && !value ? styles.halfSeen : undefined}
        trackColor={{ true: track, false: brand ? track : Palette.grey400 }}
        thumbColor={value || brand ? thumb : offThumbColor}
        {...{ activeThumbColor: thumb }}
      />
    </Pressable>
  );
}

/**
 * A dialog drawn with the page, so it follows the page's state as it changes,
 * in the dialog layer's frame: `look` as `showAppDialog` takes it (a sheet,
 * its width, barrier, rise...). A tap on the barrier around it, or back,
 * closes it. `style` lays out the content inside the frame; test id `testID`
 * on the content.
 */
export function PageDialog({
  onClose,
  look = {},
  style,
  testID,
  children,
}: {
  onClose: () => void;
  look?: DialogLook;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  // The browser's back closes the dialog, not the page beneath it.
  useBackLayer(onClose);
  return (
    <DialogLayer
      {...look}
      onDismiss={onClose}
      content={
        <View style={style} testID={testID}>
          {children}
        </View>
      }
    />
  );
}

/**
 * A square checkbox; `onChange` gets the new state. It takes taps over 44 by
 * 44; `areaDown` moves that area down (negative: up), away from a close row.
 */
export function Checkbox({
  value,
  onChange,
  testID,
  disabled = false,
  areaDown = 0,
}: {
  value: boolean;
  onChange: (ticked: boolean) => void;
  testID: string;
  disabled?: boolean;
  areaDown?: number;
}) {
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      // The browser build reads the tick from aria-checked alone.
      aria-checked={value}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={touchArea(checkboxSize, checkboxSize, { down: areaDown })}
    >
      <MaterialIcons name={value ? 'check-box' : 'check-box-outline-blank'} size={checkboxSize} color={value ? brand : Palette.grey600} />
    </Pressable>
  );
}

const switchArea = touchArea(40, 20);
const checkboxSize = 24;

const styles = StyleSheet.create({
  none: { textAlign: 'center', marginTop: 60, color: Palette.grey500, fontWeight: 'bold' },
  // Room for the touch area of a 30-point action (7 points each side): one that reached past the edge widened the page in Arabic.
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8, paddingBottom: 4 },
  lightBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  back: { padding: 10 },
  backRoom: { width: 44 },
  title: { flex: 1, fontSize: 20, fontWeight: '600', color: Palette.white },
  boldTitle: { fontWeight: 'bold' },
  halfSeen: { opacity: 0.5 },
  centred: { textAlign: 'center' },
});

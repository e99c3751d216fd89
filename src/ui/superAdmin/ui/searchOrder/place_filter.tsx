import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette, brandCssAt } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { minTouchSize, touchArea } from '@/common/app_widgets/touch_area';
import { useTranslation } from '@/controllers/app_localizations';
import { PageDialog } from '@/common/app_widgets/page_parts';
import type { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { PlaceChoices } from './place_choices';

/** The top corners of a list's filter sheet. */
export const filterSheetRadius = 20;
/** The height of a list's filter sheet, a share of the screen's. */
export const filterSheetHeight = '90%';

/** A filter sheet heading's own weight and size, where its list states them. */
export type HeadingLook = { bold?: boolean; size?: number };

/**
 * The top of a filter sheet: "Filter" in the brand colour with the close
 * icon (test id `<testID>-filter-close`), then a row of `heading` ("Sort By"
 * unless given) with `action` at its end (test id `<testID>-filter-clear`):
 * by default "clear_all" in the brand colour at 60 % opacity, which does
 * nothing; an action without `onPress` does nothing either. The heading is
 * regular, 15 high, unless `headingLook` gives its weight or size.
 */
export function FilterSheetHeader({
  testID,
  onClose,
  heading = 'Sort By',
  headingLook,
  action,
}: {
  testID: string;
  onClose: () => void;
  heading?: string;
  headingLook?: HeadingLook;
  action?: { text: string; onPress?: () => void };
}) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const actionText = (
    <Text testID={`${testID}-filter-clear`} style={[styles.clearAll, { color: action ? brand : brandCssAt(0.6) }]}>
      {action ? action.text : t('clear_all')}
    </Text>
  );
  return (
    <>
      <View style={styles.header}>
        <Text style={[styles.title, { color: brand }]}>{t('Filter')}</Text>
        <Pressable testID={`${testID}-filter-close`} accessibilityRole="button" accessibilityLabel="close" style={touchArea(24, 24)} onPress={onClose}>
          <MaterialIcons name="close" size={24} color={Palette.grey800} />
        </Pressable>
      </View>
      <View style={styles.sortRow} testID={`${testID}-filter-sort`}>
        <Text
          style={[styles.sortBy, headingLook?.bold && styles.bold, headingLook?.size !== undefined && { fontSize: headingLook.size }]}
          testID={`${testID}-filter-heading`}
        >
          {heading}
        </Text>
        {action?.onPress ? (
          // Its touch area grows towards the row's start, never past the sheet's edge.
          <Pressable accessibilityRole="button" style={touchArea(0, 20, { end: -minTouchSize })} onPress={action.onPress}>
            {actionText}
          </Pressable>
        ) : (
          actionText
        )}
      </View>
    </>
  );
}

/**
 * A list's "Filter" button and its sheet of the country and city choices
 * (and the area, given `onArea`); each choice takes effect at once, and
 * "Apply" only closes the sheet. The list's own choices (`children`) come
 * before the places; `headingLook` is the "Sort By" heading's look.
 */
export function PlaceFilter({
  cascade,
  testID,
  onCountry,
  onCity,
  onArea,
  headingLook,
  fitted,
  children,
}: {
  cascade: PlaceCascade;
  testID: string;
  onCountry: (name: string) => unknown;
  onCity: (name: string) => unknown;
  onArea?: (name: string) => unknown;
  headingLook?: HeadingLook;
  /** The closed place fields whose text shrinks to fit (`PlaceChoices`). */
  fitted?: { country?: boolean; city?: boolean };
  children?: ReactNode;
}) {
  const t = useTranslation();
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  return (
    <>
      <Pressable testID={`${testID}-filter`} accessibilityRole="button" style={styles.filter} onPress={() => setOpen(true)}>
        <Text>{t('Filter')}</Text>
        <MaterialIcons name="filter-list" size={20} color={Palette.grey800} />
      </Pressable>
      {open && (
        <PageDialog
          look={{ sheet: true, radius: filterSheetRadius, height: filterSheetHeight }}
          onClose={() => setOpen(false)}
          testID={`${testID}-filter-sheet`}
          style={styles.fill}
        >
          <FilterSheetHeader testID={testID} onClose={() => setOpen(false)} headingLook={headingLook} />
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            {children}
            <PlaceChoices
              cascade={cascade}
              withArea={onArea !== undefined}
              testID={`${testID}-place`}
              onCountry={onCountry}
              onCity={onCity}
              onArea={onArea}
              fitted={fitted}
            />
            <AppButton testID={`${testID}-filter-apply`} style={[styles.apply, { width: width - 100 }]} onPress={() => setOpen(false)}>
              Apply
            </AppButton>
          </ScrollView>
        </PageDialog>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    minWidth: '25%',
    minHeight: 44,
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 15,
    paddingHorizontal: 12,
  },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 22, fontWeight: 'bold' },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  sortBy: { fontSize: 15, color: Palette.grey800 },
  bold: { fontWeight: 'bold' },
  clearAll: { fontSize: 15 },
  apply: { marginTop: 24, alignSelf: 'center' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { useTranslation } from '@/controllers/app_localizations';
import { AdminModal } from '@/common/app_widgets/page_parts';
import type { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { PlaceChoices } from './place_choices';

/**
 * A list's "Filter" button and its sheet of the country and city choices
 * (and the area, given `onArea`); each choice takes effect at once, and
 * "Apply" only closes the sheet. The list's own choices (`children`) come
 * before the places.
 */
export function PlaceFilter({
  cascade,
  testID,
  onCountry,
  onCity,
  onArea,
  children,
}: {
  cascade: PlaceCascade;
  testID: string;
  onCountry: (name: string) => unknown;
  onCity: (name: string) => unknown;
  onArea?: (name: string) => unknown;
  children?: ReactNode;
}) {
  const t = useTranslation();
  const [open, setOpen] = useState(false);
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <>
      <Pressable testID={`${testID}-filter`} accessibilityRole="button" style={styles.filter} onPress={() => setOpen(true)}>
        <Text>{t('Filter')}</Text>
        <MaterialIcons name="filter-list" size={20} color={Palette.grey800} />
      </Pressable>
      {open && (
        <AdminModal sheet onClose={() => setOpen(false)} testID={`${testID}-filter-sheet`} style={styles.sheet}>
          <View style={styles.header}>
            <Text style={[styles.title, { color: brand }]}>{t('Filter')}</Text>
            <Pressable testID={`${testID}-filter-close`} accessibilityRole="button" style={touchArea(24, 24)} onPress={() => setOpen(false)}>
              <MaterialIcons name="close" size={24} color={Palette.grey800} />
            </Pressable>
          </View>
          {children}
          <PlaceChoices cascade={cascade} withArea={onArea !== undefined} testID={`${testID}-place`} onCountry={onCountry} onCity={onCity} onArea={onArea} />
          <AppButton testID={`${testID}-filter-apply`} style={styles.apply} onPress={() => setOpen(false)}>
            Apply
          </AppButton>
        </AdminModal>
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
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  sheet: { minHeight: '60%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 22, fontWeight: 'bold' },
  apply: { marginTop: 24, marginHorizontal: 40 },
});

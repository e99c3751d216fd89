import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, useBuildContext } from '@/common/navigation';
import { useTranslation } from '@/controllers/app_localizations';
import { PlaceSpinner } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { FilterSheetHeader } from '@/ui/superAdmin/ui/searchOrder/place_filter';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import type { ReportOutletChoice, ReportPeriod } from './report_filters';

// The parts the administrator's report screens and their filter sheets share.

/** The bordered "Filter" button above a report. */
export function ReportFilterButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.filterButton, { borderColor: brand }]} onPress={onPress}>
      <Text style={[styles.filterText, { color: brand }]}>{t('Filter')}</Text>
      <MaterialIcons name="filter-list" size={20} color={brand} />
    </Pressable>
  );
}

/**
 * A report's filter sheet, 90 % of the screen high: the filter sheets' header
 * ("Filter" with the close icon, which keeps every choice and reloads
 * nothing; then "Advanced Search" (bold given `boldHeading`) with "Reset",
 * both as written in every language, Reset running `onReset`, or nothing
 * without it), the fields, and Apply, which runs `onApply` and closes the sheet.
 */
export function ReportFilterSheet({
  testID,
  boldHeading = false,
  onReset,
  onApply,
  children,
}: {
  testID: string;
  boldHeading?: boolean;
  onReset?: () => void;
  onApply: () => void;
  children: ReactNode;
}) {
  const context = useBuildContext();
  const t = useTranslation();
  const { width, height } = useWindowDimensions();
  return (
    <SheetFrame onDismiss={() => navPop(context)} height={height * 0.9} radius={16} testID={`${testID}-sheet`}>
      <View style={styles.sheet}>
        <FilterSheetHeader
          testID={testID}
          onClose={() => navPop(context)}
          heading="Advanced Search"
          headingLook={{ bold: boldHeading }}
          action={{ text: 'Reset', onPress: onReset }}
        />
        <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        <AppButton
          testID={`${testID}-apply`}
          radius={10}
          textColor="white"
          textFontWeight="bold"
          style={[styles.apply, { width: width - 100 }]}
          onPress={() => {
            onApply();
            navPop(context);
          }}
        >
          {t('Apply')}
        </AppButton>
      </View>
    </SheetFrame>
  );
}

/**
 * The period's two days side by side; a tap on either opens the range picker
 * when `onPick` is given. They are bordered boxes, or buttons: `grey` on a
 * light grey ground, a day in dark grey bold and a missing one's label in
 * white; `brand` in the brand colour with white texts.
 */
export function ReportPeriodButtons({
  period,
  testID,
  onPick,
  look = 'boxes',
}: {
  period: Partial<ReportPeriod>;
  testID: string;
  onPick?: () => void;
  look?: 'boxes' | 'grey' | 'brand';
}) {
  const t = useTranslation();
  const box = (day: string | undefined, label: string, id: string) => {
    const text = day || t(label);
    if (look === 'boxes') {
      return (
        <Pressable style={styles.dateBox} testID={`${testID}-${id}`} accessibilityRole="button" disabled={!onPick} onPress={onPick}>
          <Text style={styles.dateText}>{text}</Text>
        </Pressable>
      );
    }
    const grey = look === 'grey';
    return (
      <AppButton
        testID={`${testID}-${id}`}
        minimumSize={50}
        backgroundColor={grey ? Palette.grey200 : undefined}
        textColor={grey && day ? Palette.grey800 : Palette.white}
        textFontWeight={grey && day ? 'bold' : undefined}
        style={styles.fill}
        onPress={onPick}
      >
        {text}
      </AppButton>
    );
  };
  return (
    <View style={styles.row}>
      {box(period.fromDate, 'StartDate', 'from')}
      {box(period.toDate, 'EndDate', 'to')}
    </View>
  );
}

/** A field of a filter sheet, 50 high. */
export function ReportField({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/** The outlet choice of a filter sheet: a spinner while the city's outlets load, in a thin grey box given `boxedSpinner`. */
export function ReportOutletField({ outlet, testID, boxedSpinner = false }: { outlet: ReportOutletChoice; testID: string; boxedSpinner?: boolean }) {
  const t = useTranslation();
  return (
    <ReportField>
      {outlet.loading ? (
        boxedSpinner ? (
          <PlaceSpinner testID={`${testID}-loading`} />
        ) : (
          <ActivityIndicator color={cssColor(AppColors.mainAppColor)} style={styles.fill} testID={`${testID}-loading`} />
        )
      ) : (
        <SearchDropDown
          testID={testID}
          items={outlet.outlets.map((o) => ({ label: o.hotel ?? '' }))}
          selected={outlet.name === null ? null : { label: outlet.name }}
          label={t('SelectOutlet')}
          searchHint={t('SearchOutlet')}
          enabled
          error={false}
          onSelect={(item) => outlet.choose(item.label)}
        />
      )}
    </ReportField>
  );
}

export const reportStyles = StyleSheet.create({
  fill: { flex: 1 },
  /** A plain choice's thin grey border. */
  greyFrame: { borderWidth: 1, borderColor: Palette.grey400 },
  noRecord: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: Palette.grey500 },
  more: { marginVertical: 16 },
});

const styles = StyleSheet.create({
  ...reportStyles,
  filterButton: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    minWidth: '25%',
    minHeight: 44,
    margin: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    justifyContent: 'center',
  },
  filterText: { fontSize: 15, fontWeight: '700' },
  sheet: { flex: 1, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', gap: 6, marginHorizontal: 3 },
  dateBox: { flex: 1, height: 50, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  dateText: { fontSize: 14, color: Palette.grey900 },
  field: { height: 50, marginHorizontal: 3, marginVertical: 6, justifyContent: 'center' },
  apply: { alignSelf: 'center', marginTop: 12 },
});

/*
 * Draws the price choices held in a `PriceOptionChoice` that the caller owns. No state is kept
 * here: marks are read from `chosenId` and `ticks` on each render, and a press goes back through
 * `chooseSingle` or `changeTick`. `PriceOptionRows` settles the mark and the press handler of a
 * row, and `OptionRow` draws them. A changed choice therefore shows only when the rows are
 * rendered again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import type { PriceOptionChoice } from '@/common/price_option_choice';
import type { PriceObj } from '@/models/price_obj';
import { Palette } from '@/common/app_colors';

/**
 * The two sections of an item's price options, shared by every option sheet:
 * the single-choice rows (radios) and the multiple-choice rows (ticks), each
 * under its title. `showsTitle` decides which titles are drawn.
 */
export function PriceOptionRows({
  state,
  brand,
  showsTitle = () => true,
}: {
  /**
   * `ticks` runs parallel to `multipleRows` by index: `ticks[2]` belongs to the third row. A
   * missing entry counts as unticked, so the first press on such a row passes true.
   */
  state: PriceOptionChoice;
  brand: string;
  /**
   * Asked only for a section with at least one row, since an empty section is left out whole.
   * Returning false drops the title but keeps the rows.
   */
  showsTitle?: (title: string) => boolean;
}) {
  // Radios are matched by `id`, so two rows with the same id would both be marked; ticks are
  // matched by position, so reordering the rows without `ticks` would move the marks.
  return (
    <>
      {state.singleRows.length > 0 && (
        <View testID="price-option-single">
          {showsTitle(state.singleTitle) && <Text style={styles.title}>{state.singleTitle}</Text>}
          {state.singleRows.map((row, i) => (
            <OptionRow
              key={i}
              testID={`price-option-single-${i}`}
              row={row}
              state={state}
              marked={row.id === state.chosenId}
              kind="radio"
              brand={brand}
              onPress={() => state.chooseSingle(row)}
            />
          ))}
        </View>
      )}
      {state.multipleRows.length > 0 && (
        <View testID="price-option-multiple">
          {showsTitle(state.multipleTitle) && <Text style={styles.title}>{state.multipleTitle}</Text>}
          {state.multipleRows.map((row, i) => (
            <OptionRow
              key={i}
              testID={`price-option-multiple-${i}`}
              row={row}
              state={state}
              marked={state.ticks[i] ?? false}
              kind="tick"
              brand={brand}
              onPress={() => state.changeTick(i, !state.ticks[i])}
            />
          ))}
        </View>
      )}
    </>
  );
}

interface OptionRowProps {
  testID: string;
  row: PriceObj;
  /**
   * Needed here only to format the price; the mark and the press arrive already settled.
   */
  state: PriceOptionChoice;
  marked: boolean;
  kind: 'radio' | 'tick';
  brand: string;
  onPress: () => void;
}

/** One price row: a radio (single choice) or a tick box (multiple choice) before its name and price. */
function OptionRow({ testID, row, state, marked, kind, brand, onPress }: OptionRowProps) {
  // The name takes the width the price leaves and may shrink from 15 to 9 (0.6 of its size), while
  // the price has no such scaling.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={kind === 'radio' ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: marked }}
      style={styles.row}
      onPress={onPress}
    >
      <View style={[kind === 'radio' ? styles.radio : styles.tick, { borderColor: brand }, kind === 'tick' && marked && { backgroundColor: brand }]}>
        {kind === 'radio' && marked && <View style={[styles.radioDot, { backgroundColor: brand }]} />}
        {kind === 'tick' && marked && <Text style={styles.tickMark}>✓</Text>}
      </View>
      <FittedText style={styles.rowName} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {row.name ?? ''}
      </FittedText>
      <Text style={styles.rowPrice} numberOfLines={1}>
        {state.priceText(row)}
      </Text>
    </Pressable>
  );
}

/**
 * Radio and tick box share the outer size of 20, so names line up across both sections. The 2 wide
 * border leaves 16 inside, which puts 3 around the 10 wide dot.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: Palette.black, marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  tick: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tickMark: { color: Palette.white, fontSize: 13, fontWeight: '700', lineHeight: 16 },
  rowName: { flex: 1, fontSize: 15, color: Palette.black },
  rowPrice: { fontSize: 15, color: Palette.grey800 },
});

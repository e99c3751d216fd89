/*
 * Shows a full-screen list of options with check boxes, a search and a strip of the ticked
 * entries, and hands the chosen values back to the page that opened it. The state object turns the
 * option records into entries once, on construction; searching only swaps which entries are shown,
 * while ticking changes the entries themselves. Because the full list, the shown list and the
 * strip share the same entry objects, a tick survives a search. Closing with the button pops a
 * list, possibly empty, and closing with the cross pops nothing.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { isJsonNumber, JsonDouble } from '@/common/json';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { colorText, noFocusRing, type FormColor } from './form_styles';
import { defaultIconSize, MaterialIcon } from './material_icon';

/** One entry to choose from, as the back end sent it. */
export type OptionRecord = Readonly<Record<string, unknown>>;

/** One line of the selection page; shown and hidden lines share these records. */
export interface OptionEntry {
  value: unknown;
  text: string;
  /**
   * Changed in place, so a tick made through the shown list is at once visible in the full list
   * too.
   */
  checked: boolean;
}

/** Values compare as the back end's clients compare them: 12 and 12.0 are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  // Identity settles equal strings, booleans and null; numbers that differ only in form go on to
  // the next step.
  if (a === b) return true;
  // Unwraps b to a plain number, or to null when it is not numeric. With 12 as a and the text '12'
  // as b, the result is null and the two count as different.
  const n = b instanceof JsonDouble ? b.value : typeof b === 'number' ? b : null;
  return n !== null && isJsonNumber(a, n);
}

/** An entry's label: its text, and with a currency and price field " -   " currency, a blank and the price. */
export function optionLabel(option: OptionRecord, textField: string, currencyField?: string | null, priceField?: string | null): string {
  const text = textForm(option[textField]);
  // An empty field name counts as absent, like null. Only the field names are tested, not the
  // record's values, so a record without a price still gets the suffix. With both names given, the
  // values Cheese, Rs and 20 give 'Cheese -   Rs 20'.
  if (!currencyField || !priceField) return text;
  return `${text} -   ${textForm(option[currencyField])} ${textForm(option[priceField])}`;
}

export interface SelectionModalProps {
  options: readonly OptionRecord[];
  /**
   * The values to tick at the start; the page copies their effect into its entries and does not
   * write to this list.
   */
  value: readonly unknown[];
  textField: string;
  priceField?: string | null;
  currencyField?: string | null;
  valueField: string;
  title: string;
  doneButtonText: string;
  doneButtonColor: FormColor;
  selectAllButtonText: string;
  selectAllButtonColor: FormColor;
  optionIconColor: FormColor;
  searchBarColor: FormColor;
}

/**
 * Holds the ticks and the search of one opened page. Methods that alter what is seen do so inside
 * setState, so that the screen is drawn again with the change.
 */
export class SelectionModalState extends ScreenState {
  searchText = '';
  isSearching = false;
  /**
   * Keeps the order of the options given, which is also the order of the result.
   */
  readonly options: OptionEntry[];
  /**
   * A selection of the same entry objects, never copies; a copy would take ticks that the result
   * does not see.
   */
  shownOptions: OptionEntry[];

  constructor(
    private readonly context: BuildContext,
    props: Pick<SelectionModalProps, 'options' | 'value' | 'textField' | 'priceField' | 'currencyField' | 'valueField'>,
  ) {
    super();
    // A chosen value that matches no option leaves no trace here: opened with 3 and 99 where only
    // 3 exists, the page returns just 3. If two options share a chosen value, both start ticked.
    this.options = props.options.map((option) => {
      const value = option[props.valueField];
      return {
        value,
        text: optionLabel(option, props.textField, props.currencyField, props.priceField),
        checked: props.value.some((chosen) => sameValue(chosen, value)),
      };
    });
    this.shownOptions = [...this.options];
  }

  /**
   * Worked out afresh from the full list on each read, so it needs no upkeep when a tick changes
   * and ignores the search.
   */
  get checkedOptions(): OptionEntry[] {
    return this.options.filter((entry) => entry.checked);
  }

  /** Matches the value as well as the label; blanks only show every entry. */
  searchOperation(text: string): void {
    this.setState(() => {
      // The text is kept exactly as typed, blanks included, because the input shows this field as
      // its value.
      this.searchText = text;
      this.isSearching = text.length > 0;
      const wanted = text.toLowerCase();
      // Value and label are joined with a blank, so '12 old' finds the entry 12 labelled 'Old
      // Town'. The filter starts from the full list each time; starting from the shown one would
      // keep entries hidden after the user deletes a letter.
      this.shownOptions =
        text.trim() === '' ? [...this.options] : this.options.filter((entry) => `${textForm(entry.value)} ${entry.text}`.toLowerCase().includes(wanted));
    });
  }

  clearSearch(): void {
    // Goes through the search itself so that the text and the shown list are reset together; the
    // ticks are untouched.
    this.searchOperation('');
  }

  toggle(entry: OptionEntry): void {
    this.setState(() => {
      entry.checked = !entry.checked;
    });
  }

  uncheck(entry: OptionEntry): void {
    this.setState(() => {
      // Sets the tick to false instead of flipping it, so a second press on the same remove button
      // cannot tick the entry again.
      entry.checked = false;
    });
  }

  /** Ticks every entry, also those the search hides. */
  selectAll(): void {
    this.setState(() => {
      for (const entry of this.options) entry.checked = true;
    });
  }

  /** Closes with every ticked value in entry order, hidden ones included. */
  done(): void {
    // With nothing ticked this pops an empty list, which the field takes as a cleared choice.
    navPop(
      this.context,
      this.checkedOptions.map((entry) => entry.value),
    );
  }

  close(): void {
    // Pops without a result, which the field reads as no change; the ticks made on this page are
    // dropped with it.
    navPop(this.context);
  }
}

/** The full-screen check-box list that the multi-select field opens. */
export function SelectionModal(props: SelectionModalProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new SelectionModalState(context, props));
  const { width, height } = useWindowDimensions();
  const iconColor = colorText(props.optionIconColor);
  // Taken from the full list, so the strip below also names ticked entries that the search hides.
  const checked = state.checkedOptions;
  // Ticks change entries in place and leave the list's data array the same, so the state's version
  // is passed as extraData to make the rows redraw. Rows and chips are keyed by position, which
  // stays unique even when two options share a value. Handled taps let a row be ticked while the
  // keyboard is open. The strip of ticked entries scrolls beyond an eighth of the window, 100
  // units at a height of 800, so that it cannot crowd out the list.
  return (
    <View testID="selection-modal" style={styles.page}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: cssColor(AppColors.mainAppColor) }}>
        <View style={styles.bar}>
          <Text style={styles.barTitle} numberOfLines={1}>
            {props.title}
          </Text>
          <Pressable testID="selection-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => state.close()}>
            <MaterialIcon name="close" size={26} color={Palette.white} />
          </Pressable>
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <View style={[styles.searchBar, { backgroundColor: colorText(props.searchBarColor) }]}>
          <View style={styles.searchBox}>
            <TextInput
              testID="selection-search"
              style={[styles.searchInput, noFocusRing]}
              placeholder="Search..."
              placeholderTextColor={Palette.grey500}
              value={state.searchText}
              onChangeText={(text) => state.searchOperation(text)}
              autoCorrect={false}
            />
            <Pressable testID="selection-search-clear" accessibilityRole="button" accessibilityLabel="Clear" hitSlop={8} onPress={() => state.clearSearch()}>
              <MaterialIcon name="close" size={18} color={Palette.grey700} />
            </Pressable>
          </View>
        </View>
        <FlatList
          style={styles.list}
          data={state.shownOptions}
          keyExtractor={(_, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          extraData={state.getVersion()}
          renderItem={({ item }) => (
            <Pressable
              testID={`selection-option-${textForm(item.value)}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: item.checked }}
              style={styles.option}
              onPress={() => state.toggle(item)}
            >
              <MaterialIcon name={item.checked ? 'check_box' : 'check_box_outline_blank'} size={defaultIconSize * 1.5} color={iconColor} />
              <Text style={styles.optionText}>{item.text}</Text>
            </Pressable>
          )}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={state.shownOptions.length > 0 ? Divider : null}
        />
        {checked.length > 0 && (
          <View testID="selection-current" style={styles.current}>
            <Text style={styles.currentLine}>{'Currently selected ' + checked.length + ' items (tap to remove)'}</Text>
            <ScrollView style={{ maxHeight: height / 8 }} contentContainerStyle={styles.chips}>
              {checked.map((entry, index) => (
                <View key={index} style={styles.chip}>
                  <Text style={[styles.chipText, { maxWidth: width - 80 }]} numberOfLines={1}>
                    {entry.text}
                  </Text>
                  <Pressable
                    testID={`selection-remove-${textForm(entry.value)}`}
                    accessibilityRole="button"
                    accessibilityLabel="Tap to delete this item"
                    hitSlop={6}
                    onPress={() => state.uncheck(entry)}
                  >
                    <MaterialIcon name="cancel" size={18} color={Palette.grey600} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </View>
        )}
        <View style={styles.buttons}>
          <AppButton testID="selection-select-all" minimumSize={50} backgroundColor={props.selectAllButtonColor} onPress={() => state.selectAll()}>
            <Text style={styles.buttonText}>{props.selectAllButtonText}</Text>
          </AppButton>
          <AppButton testID="selection-done" minimumSize={50} backgroundColor={props.doneButtonColor} onPress={() => state.done()}>
            <Text style={styles.buttonText}>{props.doneButtonText}</Text>
          </AppButton>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Stands between rows and, as the footer, under the last one; an empty result shows no line at
 * all.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * In the body only the list has flex, so the strip of ticked entries takes its height from the
 * list and the buttons stay at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  barTitle: { flex: 1, fontSize: 16, fontWeight: '500', color: Palette.white },
  body: { flex: 1 },
  searchBar: { padding: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grey500,
    borderRadius: 6,
    backgroundColor: Palette.white,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 8, color: Palette.black },
  list: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  optionText: { flex: 1, fontSize: 15, color: Palette.black },
  divider: { height: 1, backgroundColor: Palette.grey300 },
  current: { backgroundColor: Palette.grey400, paddingHorizontal: 12, paddingVertical: 8 },
  currentLine: { fontWeight: '700', color: Palette.black, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    backgroundColor: Palette.grey200,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
  },
  chipText: { fontSize: 14, color: Palette.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  buttonText: { color: Palette.white, fontSize: 15 },
});

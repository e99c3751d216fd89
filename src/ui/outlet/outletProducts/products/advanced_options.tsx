/*
 * Holds the hours of sale, the special choice and the export choice, and draws the page on which
 * they are edited. The state object owns the values: the fields read them from it and hand every
 * press back to its methods, which change them inside `setState` so the screen draws again. A time
 * goes from the stored text to the picker and back to text, and is turned into a clock reading
 * only for display. The page draws the hours and the special choice itself, while the export row
 * is exported for a caller to place. Saving is left to the caller's `onSave`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { clockText, productTimeText, readTimeOn } from '@/common/dates';
import { navPop, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import { pickTimeOfDay } from '@/common/app_widgets/time_picker';
import { brandCss, MerchantBar } from '@/ui/outlet/merchant_views';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { Palette } from '@/common/app_colors';

// What the advanced options of a new and of a stored product share: the card
// that opens and closes, the hours of sale, the special and export choices,
// and the parts of the page that show them. The choices' values are shown as
// they stand, untranslated.

export const specialChoices = ['Normal', 'Special'] as const;
/**
 * Derived from the array, so a label added to `specialChoices` joins the type and the drop-down
 * together; `isSpecial` still tells only 'Special' from the rest.
 */
export type SpecialChoice = (typeof specialChoices)[number];
export const exportChoices = ['Yes', 'No'] as const;
/** The height of the special choice's drop-down. */
export const specialChoiceHeight = 45;
export type ExportChoice = (typeof exportChoices)[number];

/** A time field's time to start the picker at: its own, or now. */
function pickerStart(text: string, now: Date): { hour: number; minute: number } {
  // A text that gives no time, for which `readTimeOn` returns null, falls back to the current
  // time, so the picker has a valid hour and minute to open at.
  const time = readTimeOn(now, text) ?? now;
  return { hour: time.getHours(), minute: time.getMinutes() };
}

/**
 * The values and their changes, without a save: a concrete screen extends this class and supplies
 * its own. The values live here and not in the components, so they outlast a card being closed and
 * drawn again.
 */
export abstract class AdvancedOptionsState extends ScreenState {
  advancedOptionOpen = true;
  /** The hours of sale, "H:m:ss"; empty for none. */
  fromTime = '';
  /**
   * Set independently of `fromTime`: nothing here compares the two, so 22:00 to 2:00 can be held
   * as it was picked.
   */
  toTime = '';
  specialChoice: SpecialChoice = 'Normal';
  exportChoice: ExportChoice = 'No';
  /** The save shown in the screen's place. */
  next: ReactElement | null = null;

  /**
   * The clock is passed in as a function and read at each pick, so a caller can fix the time, and
   * a screen left open still starts an empty field at the present moment.
   */
  constructor(
    readonly context: BuildContext,
    private readonly now: () => Date,
  ) {
    super();
  }

  /**
   * The choice as a 1 or 0 flag, worked out at each read so it can't drift from `specialChoice`:
   * 'Special' gives 1, 'Normal' gives 0.
   */
  get isSpecial(): number {
    return this.specialChoice === 'Special' ? 1 : 0;
  }

  get isExport(): number {
    return this.exportChoice === 'Yes' ? 1 : 0;
  }

  /**
   * Closing the card takes its fields out of the tree, not just out of sight; opening it shows the
   * same values again because they are read from this state.
   */
  toggleAdvancedOption(): void {
    this.setState(() => (this.advancedOptionOpen = !this.advancedOptionOpen));
  }

  /** A picked time is written as "H:m:ss" (9:05 as "9:5:00"); a dismissed picker changes nothing. */
  async pickTime(field: 'fromTime' | 'toTime'): Promise<void> {
    // Read once before the wait, so the picker's start and the date built from the answer rest on
    // the same day, even if midnight passes while the picker is open.
    const now = this.now();
    const picked = await pickTimeOfDay(pickerStart(this[field], now));
    // Leaves before `setState`, so a time picked earlier stays. There is no path here that empties
    // a field again.
    if (!picked) return;
    // The day is only a carrier for the hour and minute, since the text keeps no date; seconds are
    // set to 0, so a pick of 22:30 is written "22:30:00".
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate(), picked.hour, picked.minute, 0);
    this.setState(() => (this[field] = productTimeText(date)));
  }

  chooseSpecial(choice: SpecialChoice): void {
    this.setState(() => (this.specialChoice = choice));
  }

  chooseExport(choice: ExportChoice): void {
    this.setState(() => (this.exportChoice = choice));
  }

  /**
   * Puts an element into `next`, or clears it with null. It is protected, so the decision to show
   * or withdraw a save stays with the subclass.
   */
  protected show(next: ReactElement | null): void {
    this.setState(() => (this.next = next));
  }
}

/** The grey strip that opens and closes a card. */
export function CardHeader({ label, open, onPress, testID }: { label: string; open: boolean; onPress: () => void; testID: string }) {
  // Supplies the text's start style, placed last in the style list so that it wins over the
  // header's own.
  const start = useTextStart();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onPress} style={styles.header}>
      <Text style={[styles.headerLabel, start]}>{label}</Text>
      <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={26} color={Palette.grey900} />
    </Pressable>
  );
}

export function OptionsCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function OptionLabel({ text }: { text: string }) {
  const start = useTextStart();
  return <Text style={[styles.label, start]}>{text}</Text>;
}

/** The hours of sale: a From and a To field, each opening the time picker. */
function AvailableTime({ state }: { state: AdvancedOptionsState }) {
  const t = useTranslation();
  return (
    <>
      <OptionLabel text={t('AvailableTime')} />
      <View style={styles.timeRow}>
        <TimeField testID="product-from-time" hint={t('FromTime')} text={state.fromTime} onPress={() => void state.pickTime('fromTime')} />
        <TimeField testID="product-to-time" hint={t('ToTime')} text={state.toTime} onPress={() => void state.pickTime('toTime')} />
      </View>
    </>
  );
}

/**
 * The drop-down works with items that carry a `label`, so each choice is wrapped on the way in and
 * unwrapped in `onSelect`. The cast back to `SpecialChoice` relies on the items being built from
 * `specialChoices` alone.
 */
function SpecialChoiceField({ state }: { state: AdvancedOptionsState }) {
  const t = useTranslation();
  return (
    <>
      <OptionLabel text={t('IsSpecial')} />
      <SearchDropDown
        testID="product-special"
        items={specialChoices.map((label) => ({ label }))}
        selected={{ label: state.specialChoice }}
        label={state.specialChoice}
        height={specialChoiceHeight}
        enabled
        error={false}
        onSelect={(item) => state.chooseSpecial(item.label as SpecialChoice)}
      />
    </>
  );
}

/**
 * Two radio buttons, with the checked one derived from `state.exportChoice`, so exactly one is
 * marked at a time and pressing it again changes nothing. The choice is also part of the test id,
 * as in "product-export-Yes", so renaming a choice changes the id.
 */
export function ExportChoiceRow({ state }: { state: AdvancedOptionsState }) {
  const t = useTranslation();
  const start = useTextStart();
  return (
    <View style={styles.choices}>
      <Text style={[styles.label, styles.flex, start]}>{t('Export')}</Text>
      {exportChoices.map((choice) => (
        <Pressable
          key={choice}
          testID={`product-export-${choice}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: state.exportChoice === choice }}
          onPress={() => state.chooseExport(choice)}
          style={styles.radio}
        >
          <MaterialIcons name={state.exportChoice === choice ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={brandCss()} />
          <Text style={styles.radioLabel}>{choice}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A time field: the stored "H:m:ss" shown as "h:mm a", or its hint. */
function TimeField({ text, hint, onPress, testID }: { text: string; hint: string; onPress: () => void; testID: string }) {
  // An empty text is the sign for no time: it selects both the hint and its paler colour, and
  // keeps `clockText` from being given an empty string. The hint also remains the accessibility
  // label once a time is shown.
  const start = useTextStart();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={hint} onPress={onPress} style={styles.timeField}>
      <MaterialIcons name="access-time" size={20} color={Palette.grey700} />
      <Text style={[styles.timeText, start, text === '' && styles.hint]}>{text === '' ? ` ${hint}` : clockText(text)}</Text>
    </Pressable>
  );
}

/**
 * The page of advanced options: the bar, the advanced card (the hours, the
 * special choice, then `card`), what follows it, and "SaveAndContinue".
 */
export function AdvancedOptionsPage({
  state,
  testID,
  card,
  children,
  onSave,
}: {
  /**
   * Must be the same object that the caller redraws from, because the page keeps no copy of the
   * values and calls the state's methods directly.
   */
  state: AdvancedOptionsState;
  testID: string;
  /**
   * Drawn inside the advanced card, below the special choice, so it disappears when that card is
   * closed.
   */
  card: ReactNode;
  /**
   * Drawn below the card whether it is open or closed, which suits further cards with a header of
   * their own.
   */
  children?: ReactNode;
  /**
   * Called on each press of the button as it is; the page checks no value and doesn't block a
   * second press.
   */
  onSave: () => void;
}) {
  const t = useTranslation();
  return (
    <View style={styles.page} testID={testID}>
      <MerchantBar title={t('AdvancedOption')} light onBack={() => navPop(state.context)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CardHeader testID="advanced-option-header" label={t('AdvancedOption')} open={state.advancedOptionOpen} onPress={() => state.toggleAdvancedOption()} />
        {state.advancedOptionOpen && (
          <OptionsCard>
            <AvailableTime state={state} />
            <SpecialChoiceField state={state} />
            {card}
          </OptionsCard>
        )}
        {children}
      </ScrollView>
      <BottomButtonArea style={styles.buttonRow}>
        <AppButton testID="product-save-and-continue" minimumSize={50} textFontSize={16} textFontWeight="700" onPress={onSave}>
          {t('SaveAndContinue')}
        </AppButton>
      </BottomButtonArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 12, gap: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 12,
    backgroundColor: Palette.grey200,
    borderRadius: 6,
  },
  headerLabel: { flex: 1, fontSize: 16, fontWeight: '700', color: Palette.grey900 },
  card: { gap: 10, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: Palette.grey300 },
  label: { fontSize: 14, color: Palette.grey800, fontWeight: '500' },
  flex: { flex: 1 },
  timeRow: { flexDirection: 'row', gap: 12 },
  timeField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 50,
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  timeText: { flex: 1, fontSize: 15, color: Palette.grey900 },
  hint: { color: Palette.grey500 },
  choices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 4 },
  radioLabel: { fontSize: 15, color: Palette.grey900 },
  buttonRow: { padding: 12 },
});

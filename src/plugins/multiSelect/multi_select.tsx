import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { MaterialIcon, type IconName } from './material_icon';
import { colorText, type FormColor } from './form_styles';
import { sameValue, SelectionModal, type OptionRecord, type SelectionModalProps } from './selection_modal';
import { Palette } from '@/common/app_colors';

export interface MultiSelectProps {
  /** Told of each new value: the chosen values in `options` order, or null for none. */
  onSelectionChanged: (value: unknown[] | null) => void;
  optionIconColor: FormColor;
  options: readonly OptionRecord[];
  doneButtonColor: FormColor;
  doneButtonText: string;
  searchBarColor: FormColor;
  trailingIcon: IconName;
  trailingIconColor: FormColor;
  selectAllButtonColor: FormColor;
  selectAllButtonText: string;
  textField: string;
  title: string;
  valueField: string;
  currencyField?: string | null;
  /** The values chosen when the field first shows; none when absent. */
  initialValue?: readonly unknown[] | null;
  enabledBorderColor?: FormColor;
  hintText?: string;
  priceField?: string | null;
  testID?: string;
}

/** The hint of a field given none: the same text in every language, as the selection page's own texts are. */
export const defaultHintText = 'Tap to select one or more...';

export class MultiSelectState extends ScreenState {
  /** The chosen values; null while none is chosen. */
  value: unknown[] | null = null;

  constructor(
    private readonly context: BuildContext,
    initialValue: readonly unknown[] | null = null,
  ) {
    super();
    if (initialValue && initialValue.length > 0) this.value = [...initialValue];
  }

  /** Opens the selection page; a page closed without a list changes nothing. */
  async openSelection(props: MultiSelectProps): Promise<void> {
    const page: SelectionModalProps = {
      options: props.options,
      value: this.value ?? [],
      textField: props.textField,
      priceField: props.priceField,
      currencyField: props.currencyField,
      valueField: props.valueField,
      title: props.title,
      doneButtonText: props.doneButtonText,
      doneButtonColor: props.doneButtonColor,
      selectAllButtonText: props.selectAllButtonText,
      selectAllButtonColor: props.selectAllButtonColor,
      optionIconColor: props.optionIconColor,
      searchBarColor: props.searchBarColor,
    };
    const result = await navPush<unknown[]>(this.context, <SelectionModal {...page} />);
    if (!Array.isArray(result) || !this.mounted) return;
    const value = result.length > 0 ? result : null;
    this.setState(() => {
      this.value = value;
    });
    props.onSelectionChanged(value);
  }

  /** The chip texts: each value's entry label without the price; a value no entry has shows none. */
  chipLabels(options: readonly OptionRecord[], textField: string, valueField: string): string[] {
    return (this.value ?? []).flatMap((value) => {
      const option = options.find((o) => sameValue(o[valueField], value));
      return option ? [textForm(option[textField])] : [];
    });
  }
}

/** A form field for choosing several entries of a list; the chosen ones show as chips. */
export function MultiSelect(props: MultiSelectProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new MultiSelectState(context, props.initialValue));
  const { testID = 'multi-select' } = props;
  const chips = state.chipLabels(props.options, props.textField, props.valueField);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.box, { borderColor: colorText(props.enabledBorderColor ?? Palette.grey500) }]}
      onPress={() => void state.openSelection(props)}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{props.title}</Text>
        <MaterialIcon name={props.trailingIcon} size={30} color={colorText(props.trailingIconColor)} />
      </View>
      {state.value === null ? (
        <Text style={styles.hint}>{props.hintText ?? defaultHintText}</Text>
      ) : (
        <View style={styles.chips}>
          {chips.map((label, index) => (
            <View key={index} testID={`${testID}-chip`} style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1}>
                {label}
              </Text>
            </View>
          ))}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, backgroundColor: Palette.white, paddingHorizontal: 12, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, color: Palette.black },
  hint: { marginTop: 4, fontSize: 14, color: Palette.grey500 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 1, marginTop: 4 },
  chip: { maxWidth: '100%', borderRadius: 16, backgroundColor: Palette.grey300, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 14, color: Palette.black },
});

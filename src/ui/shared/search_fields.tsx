import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { TextInput } from '@/common/app_widgets/themed_text';
import { ScreenState, useScreenStateWithProps } from '@/common/screen_state';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';

/** How long after it appears the outlet list's field wipes what was typed. */
export const searchOutletWipeMs = 500;

export interface SearchFieldProps {
  /** The creator's filter entry point: every change, or (`SuperSearch`) each submit. */
  onSearch: (text: string) => void;
  /** Acknowledges a clear request: called with false once the field is emptied. */
  onClear: (flag: boolean) => void;
  /** The creator's request to empty the field. */
  clearText: boolean;
}

/**
 * The text of one search field and what it reports. Fields that report on
 * change report every change, also an unchanged text; the submit field
 * reports only its submits. A clear request empties the field and is
 * acknowledged; a field that reports changes then reports "" too.
 */
export class SearchFieldState extends ScreenState {
  text = '';
  lastReported = '';

  constructor(
    public props: SearchFieldProps,
    readonly reportsChanges: boolean,
  ) {
    super();
  }

  change = (text: string): void => {
    this.setState(() => (this.text = text));
    if (!this.reportsChanges) return;
    this.lastReported = text;
    this.props.onSearch(text);
  };

  submit = (): void => {
    if (!this.reportsChanges) this.props.onSearch(this.text);
  };

  /** Runs at each drawing while the creator asks for a clear. */
  honourClear(): void {
    if (!this.props.clearText) return;
    if (this.reportsChanges) this.change('');
    else this.setState(() => (this.text = ''));
    this.props.onClear(false);
  }
}

function useSearchField(props: SearchFieldProps, reportsChanges: boolean, honoursClear: boolean) {
  const state = useScreenStateWithProps(() => new SearchFieldState(props, reportsChanges), props);
  useEffect(() => {
    if (honoursClear) state.honourClear();
  });
  return state;
}

/** Focus after the first frame, which brings up the keyboard. */
function useFocusAfterFirstFrame() {
  const field = useRef<NativeTextInput>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return field;
}

function Field({
  state,
  hint,
  variant,
  field,
  submits = false,
  testID,
}: {
  state: SearchFieldState;
  hint: string;
  variant: 'grey' | 'pill' | 'box';
  field?: React.RefObject<NativeTextInput | null>;
  submits?: boolean;
  testID: string;
}) {
  const textStart = useTextStart();
  const brand = cssColor(AppColors.mainAppColor);
  const icon = <MaterialIcons name="search" size={22} color={brand} />;
  return (
    <View style={[styles.frame, variant === 'grey' ? styles.grey : [styles.bordered, { borderColor: brand }, variant === 'pill' && styles.pill]]}>
      {variant !== 'grey' && icon}
      <TextInput
        ref={field}
        style={[styles.input, textStart]}
        value={state.text}
        onChangeText={state.change}
        onSelectionChange={() => state.reportsChanges && state.change(state.text)}
        placeholder={hint}
        placeholderTextColor={Palette.grey500}
        returnKeyType={submits ? 'done' : undefined}
        onSubmitEditing={state.submit}
        testID={testID}
      />
      {variant === 'grey' && icon}
    </View>
  );
}

/** What the creators pass: the report of every change, or (`SuperSearch`) of each submit. */
type ChangeFieldProps = Omit<SearchFieldProps, 'onSearch'> & { onSearchChanged: (text: string) => void };

/** The customer's outlet list filter: "Search" and the category's name. */
export function SearchOutlet(props: ChangeFieldProps & { hintSuffix: string }) {
  const t = useTranslation();
  // Its creator never asks for a clear; a request is honoured like the others'.
  const state = useSearchField({ ...props, onSearch: props.onSearchChanged }, true, true);
  useEffect(() => {
    // Emptying a field that is already empty changes nothing and reports nothing.
    const timer = setTimeout(() => state.text !== '' && state.change(''), searchOutletWipeMs);
    return () => clearTimeout(timer);
  }, [state]);
  return <Field state={state} hint={`${t('Search')} ${props.hintSuffix}`} variant="grey" testID="search-outlet-field" />;
}

/** The catalogue picker's filter of a manual order. */
export function SearchMenuItem(props: ChangeFieldProps & { hintSuffix: string }) {
  const t = useTranslation();
  const state = useSearchField({ ...props, onSearch: props.onSearchChanged }, true, true);
  const field = useFocusAfterFirstFrame();
  return <Field state={state} field={field} hint={`${t('Search')} ${props.hintSuffix}`} variant="pill" testID="search-menu-item-field" />;
}

/** The customer-address filter of a manual order. */
export function SearchAddress(props: ChangeFieldProps) {
  const t = useTranslation();
  const state = useSearchField({ ...props, onSearch: props.onSearchChanged }, true, true);
  const field = useFocusAfterFirstFrame();
  return <Field state={state} field={field} hint={t('Search')} variant="pill" testID="search-address-field" />;
}

/** The catalogue's search: reports the text only when it is submitted. */
export function SuperSearch(props: Omit<SearchFieldProps, 'onSearch'> & { onSearchSubmitted: (text: string) => void; hintText: string; testID?: string }) {
  const state = useSearchField({ ...props, onSearch: props.onSearchSubmitted }, false, true);
  const field = useFocusAfterFirstFrame();
  return <Field state={state} field={field} hint={props.hintText} variant="box" submits testID={props.testID ?? 'super-search-field'} />;
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, minHeight: 46 },
  grey: { backgroundColor: Palette.grey200, borderRadius: 10 },
  bordered: { backgroundColor: Palette.white, borderWidth: 1, borderRadius: 6 },
  pill: { borderRadius: 23 },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: Palette.grey900 },
});

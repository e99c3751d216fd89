/*
 * Lets a user pick a partner kind and opens the form that belongs to it. The component draws from
 * a state object, which reads the stored requests when it starts and moves the selection to the
 * first kind still open. Taps on a row go through choose and the button goes through next; both
 * consult the same list of requests before acting. Kinds are numbers in the selection but text in
 * the stored list, so each comparison with that list converts first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import React, { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { useBackKey } from '@/common/back_press';
import { hasPageBelow, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { translateOrKey, useTranslation, useTextStart } from '@/controllers/app_localizations';
import { camelCaseName } from '@/models/menu_items';
import type { UserModel } from '@/models/user_model';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { DeliveryCompanyForm, DriverForm } from './driver_form';
import { OutletForm } from './outlet_form';
import { PageBar } from './page_bar';
import { getRegisteredPartner } from './partner_registration';

/** The first kind, in the order 1, 2, 3, not yet requested; 0 when all are. */
export function firstOpenKind(requested: readonly string[]): number {
  // With ['1', '3'] stored, 1 is skipped and 2 is returned; with all three stored, find yields
  // undefined, which becomes 0.
  return [1, 2, 3].find((kind) => !requested.includes(String(kind))) ?? 0;
}

/** The label of a kind: each word capitalised ("Delivery Company"). */
export function partnerKindLabel(value: string): string {
  return value
    .split(' ')
    .map((word) => camelCaseName(word))
    .join(' ');
}

/**
 * Holds the selected kind and the requested ones, so that a kind already asked for can neither be
 * chosen by a tap nor opened by the button.
 */
export class PartnersTypesScreenState extends ScreenState {
  /**
   * Kind 1 stands selected until the stored list has been read; a later 0 means that no kind is
   * open.
   */
  selected = 1;
  requested: string[] = [];

  constructor(
    readonly context: BuildContext,
    readonly user: UserModel | null,
  ) {
    super();
  }

  override initState(): void {
    // The read is not awaited, so the page can be drawn with the default values before the stored
    // list arrives.
    void this.getRP();
  }

  async getRP(): Promise<void> {
    const requested = await getRegisteredPartner();
    // Both fields change in one update, so the selection is never drawn against an older list.
    this.setState(() => {
      this.requested = requested;
      this.selected = firstOpenKind(requested);
    });
  }

  choose(kind: number): void {
    // A requested kind answers with a toast and leaves the current selection as it was.
    if (this.requested.includes(String(kind))) {
      showToast(translateOrKey('partners_already_requested'));
      return;
    }
    this.setState(() => (this.selected = kind));
  }

  next(): void {
    if (this.requested.includes(String(this.selected))) return;
    // The kind is the index into this array, so null fills place 0 and the order must stay 1, 2,
    // 3. When everything has been requested, selected is 0: the check above lets it through, the
    // lookup gives null and no form opens.
    const form = [null, OutletForm, DriverForm, DeliveryCompanyForm][this.selected];
    if (form) void navPush(this.context, createElement(form, { user: this.user }));
  }

  /** Back opens the customer shell over the chooser, which stays beneath it. */
  onBackPressed = (): boolean => {
    // As an arrow property the handler keeps its `this` when passed on as a bare function, to the
    // back key and to the page bar alike.
    void navPush(this.context, customerShellAt(null));
    return true;
  };
}

/**
 * The partner kinds (outlet, rider, delivery company), those this device has
 * asked for marked; "next" opens the chosen kind's form. `fromDeepLink` is set
 * when a partner-join link opened the app.
 */
export function PartnersTypesScreen({ user }: { user: UserModel | null; fromDeepLink?: boolean }) {
  const context = useBuildContext();
  const t = useTranslation();
  const textStart = useTextStart();
  const state = useScreenState(() => new PartnersTypesScreenState(context, user));
  useBackKey(state.onBackPressed);
  const brand = cssColor(AppColors.mainAppColor);
  // The icon, its colour and the checked state for screen readers all come from comparing the
  // row's id with the selection, so they agree with one another.
  return (
    <View style={styles.page} testID="partners-types-screen">
      {/* The arrow only when a page lies beneath; the system back goes through the same handler either way. */}
      <PageBar titleKey="partners_types_appbar_title" onBack={state.onBackPressed} backArrow={hasPageBelow(context)} />
      <View style={styles.content}>
        <Text style={[styles.heading, textStart]}>{t('partners_types_title')}</Text>
        {ThemeUI.partnerTypes.map(({ id, value }) => (
          <Pressable
            key={id}
            style={styles.row}
            onPress={() => state.choose(id)}
            testID={`partner-type-${id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: state.selected === id }}
          >
            <Text style={styles.label}>{partnerKindLabel(value)}</Text>
            <MaterialIcons
              name={state.selected === id ? 'check-circle' : 'radio-button-unchecked'}
              size={24}
              color={state.selected === id ? brand : Palette.grey400}
            />
          </Pressable>
        ))}
      </View>
      <AppButton minimumSize={52} style={styles.button} onPress={() => state.next()} testID="partner-types-next">
        <View style={styles.buttonRow}>
          <Text style={styles.buttonText}>{t('next')}</Text>
          <DirectionalIcon name="arrow-forward" size={20} color={Palette.white} />
        </View>
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { flex: 1, padding: 16, gap: 10 },
  heading: { fontSize: 19, fontWeight: '700', color: Palette.grey900, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Palette.grey300,
    borderRadius: 10,
  },
  label: { fontSize: 16, color: Palette.grey900 },
  button: { margin: 16 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { color: Palette.white, fontSize: 15, fontWeight: '500' },
});

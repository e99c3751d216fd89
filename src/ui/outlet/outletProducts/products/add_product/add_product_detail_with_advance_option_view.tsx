import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { clockText, productTimeText, readTimeOn } from '@/common/dates';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey, useTextStart, useTranslation } from '@/controllers/app_localizations';
import { pickTimeOfDay } from '@/ui/user/user_ui/cart/delivery_time_section';
import { brandCss, MerchantBar } from '@/ui/outlet/merchant_views';
import { OptionGroupEditor, plainExtras, type EntryExtras } from '@/ui/outlet/outletProducts/products/edit_product/option_group_editor';
import { OptionGroupSection } from '@/ui/outlet/outletProducts/products/edit_product/option_group_views';
import { optionPriceRows } from '@/ui/outlet/outletProducts/products/edit_product/option_groups';
import { AddProduct, type NewProductDraft } from './add_outlet_new_menu_by_category';

export const specialChoices = ['Normal', 'Special'] as const;
export const exportChoices = ['Yes', 'No'] as const;

/** A time field's time to start the picker at: its own, or now. */
function pickerStart(text: string, now: Date): { hour: number; minute: number } {
  const time = readTimeOn(now, text) ?? now;
  return { hour: time.getHours(), minute: time.getMinutes() };
}

/**
 * The advanced options of a new product: its hours of sale, the special and
 * export choices that each new option entry takes, and its option groups.
 * "SaveAndContinue" needs one variant group (a product with options has no
 * price of its own) and puts the save in this screen's place.
 */
export class AddProductDetailWithAdvanceOptionViewState extends ScreenState {
  advancedOptionOpen = true;
  manageSubItemsOpen = false;
  fromTime = '';
  toTime = '';
  specialChoice: (typeof specialChoices)[number] = 'Normal';
  exportChoice: (typeof exportChoices)[number] = 'No';
  readonly editor = new OptionGroupEditor({ variantGroups: [], addOnGroups: [] }, () => this.setState());
  next: ReactElement | null = null;

  constructor(
    readonly context: BuildContext,
    readonly draft: NewProductDraft,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get isSpecial(): number {
    return this.specialChoice === 'Special' ? 1 : 0;
  }

  get isExport(): number {
    return this.exportChoice === 'Yes' ? 1 : 0;
  }

  /** What a new entry takes from the choices as they stand when it is made. */
  readonly entryExtras = (): EntryExtras => plainExtras(this.isSpecial, this.isExport);

  toggleAdvancedOption(): void {
    this.setState(() => (this.advancedOptionOpen = !this.advancedOptionOpen));
  }

  /** Opening or closing the groups' card closes the advanced card. */
  toggleManageSubItems(): void {
    this.setState(() => {
      this.manageSubItemsOpen = !this.manageSubItemsOpen;
      this.advancedOptionOpen = false;
    });
  }

  async pickTime(field: 'fromTime' | 'toTime'): Promise<void> {
    const now = this.now();
    const picked = await pickTimeOfDay(pickerStart(this[field], now));
    if (!picked) return;
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate(), picked.hour, picked.minute, 0);
    this.setState(() => (this[field] = productTimeText(date)));
  }

  chooseSpecial(choice: (typeof specialChoices)[number]): void {
    this.setState(() => (this.specialChoice = choice));
  }

  chooseExport(choice: (typeof exportChoices)[number]): void {
    this.setState(() => (this.exportChoice = choice));
  }

  /** The price rows of the groups go to the save; without a variant group the card opens with a message. */
  saveAndContinue(): void {
    if (this.editor.variantGroups.length === 0) {
      this.setState(() => (this.manageSubItemsOpen = true));
      showToast(translateOrKey('AddOneVariantGroup'));
      return;
    }
    const rows = optionPriceRows(this.editor.groups());
    this.setState(() => {
      this.next = <AddProduct {...this.draft} onOffline={() => this.setState(() => (this.next = null))} callback={this.rebuildCallback} priceRows={rows} startTime={this.fromTime} endTime={this.toTime} />;
    });
  }

  readonly rebuildCallback = (): void => this.draft.callback();
}

export function AddProductDetailWithAdvanceOptionView({ draft }: { draft: NewProductDraft }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AddProductDetailWithAdvanceOptionViewState(context, draft));
  if (state.next) return state.next;
  return (
    <View style={styles.page} testID="product-advanced-options">
      <MerchantBar title={t('AdvancedOption')} light onBack={() => navPop(context)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CardHeader testID="advanced-option-header" label={t('AdvancedOption')} open={state.advancedOptionOpen} onPress={() => state.toggleAdvancedOption()} />
        {state.advancedOptionOpen && <AdvancedCard state={state} />}
        <CardHeader testID="manage-sub-items-header" label={t('ManageSubItems')} open={state.manageSubItemsOpen} onPress={() => state.toggleManageSubItems()} />
        {state.manageSubItemsOpen && (
          <View style={styles.card}>
            <OptionGroupSection editor={state.editor} extras={state.entryExtras} />
          </View>
        )}
      </ScrollView>
      <View style={styles.buttonRow}>
        <AppButton testID="product-save-and-continue" minimumSize={50} textFontSize={16} textFontWeight="700" onPress={() => state.saveAndContinue()}>
          {t('SaveAndContinue')}
        </AppButton>
      </View>
    </View>
  );
}

function CardHeader({ label, open, onPress, testID }: { label: string; open: boolean; onPress: () => void; testID: string }) {
  const start = useTextStart();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onPress} style={styles.header}>
      <Text style={[styles.headerLabel, start]}>{label}</Text>
      <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={26} color="#212121" />
    </Pressable>
  );
}

function AdvancedCard({ state }: { state: AddProductDetailWithAdvanceOptionViewState }) {
  const t = useTranslation();
  const start = useTextStart();
  return (
    <View style={styles.card}>
      <Text style={[styles.label, start]}>{t('AvailableTime')}</Text>
      <View style={styles.timeRow}>
        <TimeField testID="product-from-time" hint={t('FromTime')} text={state.fromTime} onPress={() => void state.pickTime('fromTime')} />
        <TimeField testID="product-to-time" hint={t('ToTime')} text={state.toTime} onPress={() => void state.pickTime('toTime')} />
      </View>
      <Text style={[styles.label, start]}>{t('IsSpecial')}</Text>
      <SearchDropDown
        testID="product-special"
        items={specialChoices.map((label) => ({ label }))}
        selected={{ label: state.specialChoice }}
        label={state.specialChoice}
        enabled
        error={false}
        onSelect={(item) => state.chooseSpecial(item.label as (typeof specialChoices)[number])}
      />
      <Choices label={t('Export')}>
        {exportChoices.map((choice) => (
          <Pressable key={choice} testID={`product-export-${choice}`} accessibilityRole="radio" accessibilityState={{ checked: state.exportChoice === choice }} onPress={() => state.chooseExport(choice)} style={styles.radio}>
            <MaterialIcons name={state.exportChoice === choice ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={brandCss()} />
            <Text style={styles.radioLabel}>{choice}</Text>
          </Pressable>
        ))}
      </Choices>
    </View>
  );
}

function Choices({ label, children }: { label: string; children: ReactNode }) {
  const start = useTextStart();
  return (
    <View style={styles.choices}>
      <Text style={[styles.label, styles.flex, start]}>{label}</Text>
      {children}
    </View>
  );
}

/** A time field: the stored "H:m:ss" shown as "h:mm a", or its hint. */
function TimeField({ text, hint, onPress, testID }: { text: string; hint: string; onPress: () => void; testID: string }) {
  const start = useTextStart();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={hint} onPress={onPress} style={styles.timeField}>
      <MaterialIcons name="access-time" size={20} color="#616161" />
      <Text style={[styles.timeText, start, text === '' && styles.hint]}>{text === '' ? ` ${hint}` : clockText(text)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 12, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50, paddingHorizontal: 12, backgroundColor: '#eeeeee', borderRadius: 6 },
  headerLabel: { flex: 1, fontSize: 16, fontWeight: '700', color: '#212121' },
  card: { gap: 10, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: '#e0e0e0' },
  label: { fontSize: 14, color: '#424242', fontWeight: '500' },
  flex: { flex: 1 },
  timeRow: { flexDirection: 'row', gap: 12 },
  timeField: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, height: 50, borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 8, paddingHorizontal: 10 },
  timeText: { flex: 1, fontSize: 15, color: '#212121' },
  hint: { color: '#9e9e9e' },
  choices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 4 },
  radioLabel: { fontSize: 15, color: '#212121' },
  buttonRow: { padding: 12 },
});

/*
 * Holds the two forms that add and change a sub-category, together with the category chooser they
 * share. Both pages create a SubCategoryFormState, which loads the outlet's categories when it
 * starts and keeps the choice made among them. A null sub-category means an add, and that one
 * difference sets the preselected category and the shape of the request body. The inherited form
 * state holds the names and the priority, while this one supplies the body and the request that
 * sends it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { Text } from '@/common/app_widgets/themed_text';
import type { JsonObject } from '@/common/json';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import { OutletMenu, type SubCategory } from '@/models/categories';
import { camelCaseName } from '@/models/menu_items';
import type { Outlet } from '@/models/outlet_records';
import { brandCss } from '@/ui/outlet/merchant_views';
import { CatalogueFormPage, CatalogueFormState, NameFields, PriorityField, SwitchRow, type NameLabels } from './catalogue_form';
import {
  actingRole,
  fetchFormCategories,
  formCategoriesBody,
  manageSubCategoryBody,
  sendSubCategoryForm,
  subCategoryNames,
  type ActingRole,
} from './catalogue_requests';
import { Palette } from '@/common/app_colors';

/**
 * Keys into the translation table, one per name language. They need the same languages as the
 * words below, because NameFields receives both tables.
 */
const subCategoryLabels: NameLabels = {
  English: 'SubCategoryName',
  Hindi: 'SubCategoryNameInHi',
  Arabic: 'SubCategoryNameInAr',
  Gujrati: 'SubCategoryNameInGuj',
  French: 'SubCategoryNameInFr',
};

/**
 * The English words after each label's key text. The English table holds an
 * empty text for these keys, so an English label reads the words once; the
 * other tables hold their own words before them.
 */
const subCategoryWords: NameLabels = {
  English: 'Sub Category Name *',
  Hindi: 'Sub Category Name In Hindi',
  Arabic: 'Sub Category Name In Arabic',
  Gujrati: 'Sub Category Name In Gujarati',
  French: 'Sub Category Name In French',
};

/**
 * A new sub-category or a change of one, under a category chosen from the
 * outlet's categories (loaded once: an add preselects the first, a change the
 * sub-category's own).
 */
export class SubCategoryFormState extends CatalogueFormState {
  protected readonly isEdit: boolean;
  readonly role: ActingRole = actingRole();
  /**
   * True from the start, so the chooser draws a spinner until a list or a refusal arrives.
   */
  loadingCategories = true;
  categories: OutletMenu[] = [];
  /**
   * The category whose name the chooser shows. It can be null while categoryId holds a value,
   * namely when a changed sub-category's own category is not in the loaded list.
   */
  chosen: OutletMenu | null = null;
  /**
   * The id that the request carries. It is kept apart from the chosen category because the two can
   * differ, as choose shows.
   */
  categoryId: number | null;
  /** The edit form's combo switch: off at first, and no request carries it. */
  isCombo = 0;

  constructor(
    context: BuildContext,
    callback: () => void,
    readonly outletId: number | null,
    readonly subCategory: SubCategory | null,
  ) {
    super(context, callback, subCategoryNames(subCategory), subCategory?.priority ?? null, 'Location');
    this.isEdit = subCategory !== null;
    // Set before the categories are loaded, because fetchCategories looks for this id in the list.
    // For an add it stays null until a category is preselected or picked.
    this.categoryId = subCategory?.categoryId ?? null;
  }

  /**
   * The load is not awaited, so the form can be drawn and filled in while the categories are on
   * their way.
   */
  override initState(): void {
    void this.fetchCategories();
  }

  async fetchCategories(): Promise<void> {
    // Offline, the load ends here with loadingCategories still true, so the chooser stays on its
    // spinner and cannot be opened.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const body = formCategoriesBody(this.outletId, this.role);
      const list = await fetchFormCategories(body, this.context);
      if (Array.isArray(list)) {
        // For a change with category id 5, a list of ids 3 and 5 selects the second entry, while a
        // list of 3 and 4 selects none. An add takes the first entry, or none from an empty list.
        const chosen = this.isEdit ? (list.find((c) => c.categoryId === this.categoryId) ?? null) : (list[0] ?? null);
        // The list, the flag and the choice change in one update, so the chooser is not drawn
        // ready without its preselection. With no match the earlier categoryId is kept, so a
        // change still sends the id it came with.
        this.setState(() => {
          this.categories = list;
          this.loadingCategories = false;
          this.chosen = chosen;
          if (chosen) this.categoryId = chosen.categoryId;
        });
      } else if (list === 'refused') {
        // After a refusal the spinner gives way to the button, but the list behind it stays empty.
        // A result that is neither a list nor 'refused' changes nothing.
        this.setState(() => (this.loadingCategories = false));
      }
    } catch {
      // The chooser keeps its spinner.
    }
  }

  /** A category by its name, as the drop-down shows it: the id is that of the last category of that name. The keyboard closes. */
  choose(category: OutletMenu): void {
    Keyboard.dismiss();
    // With "Pizza" under ids 4 and 9, picking either entry sends 9, though the entry picked is the
    // one remembered as chosen.
    const named = this.categories.filter((c) => c.category === category.category);
    // The picked category itself is the fallback when the list has no entry of that name.
    const last = named[named.length - 1] ?? category;
    this.setState(() => {
      this.chosen = category;
      this.categoryId = last.categoryId;
    });
  }

  setCombo(on: boolean): void {
    this.setState(() => (this.isCombo = on ? 1 : 0));
  }

  async openChooser(): Promise<void> {
    // The dialog's close function serves as onPick, so pressing a row closes the dialog and
    // resolves the promise with that category.
    const picked = await showAppDialog<OutletMenu>((close) => <CategoryChoice categories={this.categories} onPick={close} />);
    // Closing the dialog without a pick leaves the earlier choice in place.
    if (picked) this.choose(picked);
  }

  /**
   * Builds the one body used for both forms. For an add, edit is null and the priority is left
   * out; for a change, the original sub-category goes along with the current priority. The
   * category comes from categoryId, not from the chosen entry.
   */
  protected body(imageAddress: string | null) {
    const sub = this.subCategory;
    return manageSubCategoryBody({
      names: this.namesToSend(),
      outletId: this.outletId,
      categoryId: this.categoryId,
      userType: this.role.userType,
      imageAddress,
      edit: sub === null ? null : { subCategory: sub, priority: this.priority },
    });
  }

  protected send(body: JsonObject): Promise<JsonObject> {
    return sendSubCategoryForm(body, this.context);
  }
}

/**
 * Lists the categories by name and reports the pressed one. The row keys join id and index, so
 * entries that share an id still have distinct keys.
 */
export function CategoryChoice({ categories, onPick }: { categories: OutletMenu[]; onPick: (category: OutletMenu) => void }) {
  const t = useTranslation();
  const start = useTextStart();
  // The chooser's dialog is at most half the screen high.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height / 2 }} testID="category-choice">
      <Text style={styles.choiceTitle}>{t('TypeCategory')}</Text>
      {categories.map((category, index) => (
        <Pressable
          key={`${category.categoryId}-${index}`}
          testID={`category-choice-${category.categoryId}`}
          onPress={() => onPick(category)}
          style={styles.choiceRow}
        >
          <Text style={[styles.choiceText, start]}>{category.category ?? ''}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The spinner and the button share one box style, which keeps the field's frame in place when
 * loading ends. Without a chosen category, or with one that has no name, the button shows the
 * "SelectCategory" text between dashes.
 */
function CategoryChooser({ state }: { state: SubCategoryFormState }) {
  const t = useTranslation();
  const start = useTextStart();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, start]}>{`${t('Category')} * `}</Text>
      {state.loadingCategories ? (
        <View style={styles.chooser}>
          <ActivityIndicator color={brandCss()} />
        </View>
      ) : (
        <Pressable testID="form-category" accessibilityRole="button" onPress={() => void state.openChooser()} style={styles.chooser}>
          <Text style={[styles.chooserText, start]}>{state.chosen?.category ?? `------ ${t('SelectCategory')} ------`}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={Palette.grey700} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Passing null as the sub-category puts the state in add mode. This form requires the English name
 * and has no priority field or combo switch.
 */
export function AddNewSubCategoryView({ outletId, callback }: { outletId: number | null; callback: () => void }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new SubCategoryFormState(context, callback, outletId, null));
  return (
    <CatalogueFormPage
      testID="add-sub-category-form"
      title={`${t('AddNewSubCategory')}Add New Sub Category`}
      state={state}
      storedPicture={null}
      caption={`${t('AddSubCategoryImage')}Add Sub Category Image`}
      button={t('Continue')}
      buttonScrolls
    >
      <CategoryChooser state={state} />
      <NameFields state={state} labels={subCategoryLabels} words={subCategoryWords} requiredEnglish />
    </CatalogueFormPage>
  );
}

/**
 * Passing the sub-category puts the state in change mode, with its stored picture shown. Unlike
 * the add form, it does not require the English name.
 */
export function EditSubCategoryView({ outlet, subCategory, callback }: { outlet: Outlet; subCategory: SubCategory; callback: () => void }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new SubCategoryFormState(context, callback, outlet.hotelId, subCategory));
  return (
    <CatalogueFormPage
      testID="edit-sub-category-form"
      title={camelCaseName(t('UpdateCategory'))}
      state={state}
      storedPicture={subCategory.imageURL}
      caption={t('AddCategoryImage')}
      button={t('Update')}
    >
      <CategoryChooser state={state} />
      <NameFields state={state} labels={subCategoryLabels} words={subCategoryWords} requiredEnglish={false} />
      <PriorityField state={state} />
      <SwitchRow testID="form-combo" label={t('ApplicableOnCombo')} on={state.isCombo === 1} onChange={(on) => state.setCombo(on)} />
    </CatalogueFormPage>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  label: { fontSize: 14, color: Palette.grey800, fontWeight: '500' },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  chooserText: { flex: 1, fontSize: 15, color: Palette.grey900 },
  choiceTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  choiceRow: { minHeight: 44, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  choiceText: { fontSize: 15, color: Palette.grey900 },
});

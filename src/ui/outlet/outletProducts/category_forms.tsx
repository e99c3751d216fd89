/*
 * Provides the add and edit pages of a category, both running on one form state. A null category
 * means a new one; a given category fills the names, priority and combo flag at the start. The
 * shared CatalogueFormState is handed two things here, the body to send and the call that sends
 * it, while the pages differ in title, stored picture and fields.
 */
import React from 'react';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { JsonObject } from '@/common/json';
import type { Categories } from '@/models/categories';
import { camelCaseName } from '@/models/menu_items';
import type { Outlet } from '@/models/outlet_records';
import { CatalogueFormPage, CatalogueFormState, NameFields, PriorityField, SwitchRow, type NameLabels } from './catalogue_form';
import { actingRole, categoryNames, manageCategoryBody, sendCategoryForm } from './catalogue_requests';

/**
 * Holds one label for each language, under the same spelling as the language list uses, "Gujrati"
 * included.
 */
const categoryLabels: NameLabels = {
  English: 'CategoryName',
  Hindi: 'CategoryNameInHi',
  Arabic: 'CategoryNameInAr',
  Gujrati: 'CategoryNameInGuj',
  French: 'CategoryNameInFre',
};

/** A new category or a change of one: names, picture, and for a change the priority and the combo flag. */
export class CategoryFormState extends CatalogueFormState {
  /**
   * Follows from the constructor's category alone and doesn't change while the form is open.
   */
  protected readonly isEdit: boolean;
  /**
   * Read once when the form is created, so a later change of role doesn't reach a form already
   * open.
   */
  readonly userType = actingRole().userType;
  isCombo: number;

  constructor(
    context: BuildContext,
    callback: () => void,
    readonly outletId: number | null,
    readonly category: Categories | null,
  ) {
    // A null category is passed on to categoryNames as it is, and its priority becomes null, as
    // does a stored category without one.
    super(context, callback, categoryNames(category), category?.priority ?? null, 'key');
    this.isEdit = category !== null;
    // Any value but 1, a missing one included, counts as off, so the flag is 0 or 1 from the
    // start.
    this.isCombo = category?.isCombo === 1 ? 1 : 0;
  }

  setCombo(on: boolean): void {
    this.setState(() => (this.isCombo = on ? 1 : 0));
  }

  /**
   * Takes names, flag and priority as they stand when the form is sent. For a change, edit carries
   * the stored record beside the new values; for a new category it is null.
   */
  protected body(imageKey: string | null) {
    const category = this.category;
    return manageCategoryBody({
      names: this.namesToSend(),
      outletId: this.outletId,
      userType: this.userType,
      imageKey,
      edit: category === null ? null : { category, isCombo: this.isCombo, priority: this.priority },
    });
  }

  protected send(body: JsonObject): Promise<JsonObject> {
    return sendCategoryForm(body, this.context);
  }
}

/**
 * Passes null as the category, which makes the state start a new one; there is no stored picture
 * to show, and the English name is required.
 */
export function AddNewCategoryView({ outletId, callback }: { outletId: number | null; callback: () => void }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new CategoryFormState(context, callback, outletId, null));
  return (
    <CatalogueFormPage
      testID="add-category-form"
      title={t('AddNewCategory')}
      state={state}
      storedPicture={null}
      caption={t('AddCategoryImage')}
      button={t('Continue')}
    >
      <NameFields state={state} labels={categoryLabels} requiredEnglish />
      <SwitchRow testID="form-combo" label="IsCombo" on={state.isCombo === 1} onChange={(on) => state.setCombo(on)} />
    </CatalogueFormPage>
  );
}

/**
 * Only the outlet's hotelId goes into the state. Unlike the add page, this one shows the stored
 * picture and the priority field and does not require the English name.
 */
export function EditCategoryView({ outlet, category, callback }: { outlet: Outlet; category: Categories; callback: () => void }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new CategoryFormState(context, callback, outlet.hotelId, category));
  return (
    <CatalogueFormPage
      testID="edit-category-form"
      title={camelCaseName(t('UpdateCategory'))}
      state={state}
      storedPicture={category.imageUrl}
      caption={t('AddCategoryImage')}
      button={t('Update')}
    >
      <NameFields state={state} labels={categoryLabels} requiredEnglish={false} />
      <PriorityField state={state} />
      <SwitchRow testID="form-combo" label={t('ApplicableOnCombo')} on={state.isCombo === 1} onChange={(on) => state.setCombo(on)} />
    </CatalogueFormPage>
  );
}

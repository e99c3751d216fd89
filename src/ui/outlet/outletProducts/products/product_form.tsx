import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React, { type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { AppButton } from '@/common/app_widgets/app_button';
import { choosePicture } from '@/common/app_widgets/picture_source_sheet';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import type { BuildContext } from '@/common/navigation';
import { showAppDialog, showToast } from '@/common/overlays';
import { smallPhoto, takePicture, type PictureSource } from '@/common/picture_upload';
import { ScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { translateOrKey, useTextStart, useTranslation } from '@/controllers/app_localizations';
import { OutletMenu } from '@/models/categories';
import { OutletList } from '@/models/outlet_records';
import { Units } from '@/models/price_obj';
import type { CompressedImage } from '@/platform/image_picker';
import { brandCss } from '@/ui/outlet/merchant_views';
import { FormField, SwitchRow } from '@/ui/outlet/outletProducts/catalogue_form';
import {
  actingRole,
  fetchFormCategories,
  formCategoriesBody,
  offersLanguage,
  type LanguageNames,
  type LanguageWord,
} from '@/ui/outlet/outletProducts/catalogue_requests';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { focusOn, type FocusRequest } from '@/common/app_widgets/field_focus';
import { fetchProductFormOutlet, fetchProductUnits } from './add_product/product_add_requests';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { Palette } from '@/common/app_colors';

// What the form of a new product and the edit of a stored one share: the three
// loads, the names, the category, the price, the details, the pictures and the
// visibility, and the parts of the page that show them.

/** A product holds at most this many pictures, stored and new together. */
export const maxProductImages = 5;

/** The name fields of a new product's form, in order, with their labels. */
export const nameFields: [LanguageWord, string][] = [
  ['English', 'ProductName'],
  ['Arabic', 'ItemNameInAr'],
  ['French', 'ItemNameInFre'],
  ['Gujrati', 'ItemNameInGuj'],
  ['Hindi', 'ItemNameInHi'],
];

/** The name fields of a stored product's edit: Hindi before Gujarati. */
export const editNameFields: [LanguageWord, string][] = [
  ['English', 'ProductName'],
  ['Arabic', 'ItemNameInAr'],
  ['French', 'ItemNameInFre'],
  ['Hindi', 'ItemNameInHi'],
  ['Gujrati', 'ItemNameInGuj'],
];

/** The English name field, which a refused name check gives the focus. */
export const englishNameField = 'product-name-English';

/**
 * The state both product forms share. A button that passes the checks puts
 * the next screen in the form's place (`next`), so that Back from there
 * returns to the catalogue.
 */
export abstract class ProductFormState extends ScreenState {
  readonly languageList: readonly unknown[] = [...ThemeUI.languageList];
  names: LanguageNames = { English: '', Hindi: '', Arabic: '', Gujrati: '', French: '' };
  price = '';
  description = '';
  visibility = 1;
  categories: OutletMenu[] = [];
  loadingCategories = true;
  selectedCategoryId: number | null = null;
  selectedCategoryName: string | null = null;
  shownCategory: string | null = null;
  units: Units[] = [];
  loadingUnits = true;
  outletRecord: OutletList | null = null;
  /** The pictures picked in this form, not yet uploaded. */
  images: CompressedImage[] = [];
  englishError: string | null = null;
  priceError: string | null = null;
  /** The form's last ask to move the input focus into a field (by its testID). */
  focus: FocusRequest | null = null;
  /** The name fields in the order this form draws them. */
  readonly nameFields: readonly [LanguageWord, string][] = nameFields;
  /** The screen shown in the form's place once a button has passed the checks. */
  next: ReactElement | null = null;

  constructor(
    readonly context: BuildContext,
    readonly callback: () => void,
    readonly outletId: number | null,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchCategories();
    void this.fetchUnits();
    void this.fetchOutletDetail();
  }

  shows(word: LanguageWord): boolean {
    return offersLanguage(word, this.languageList);
  }

  /** Hands the catalogue's reload on; the next screen gets this method, not the catalogue's callback. */
  readonly rebuildCallback = (): void => this.callback();

  /** The stored pictures the strip shows before the new ones (a new product has none). */
  storedImages(): readonly string[] {
    return [];
  }

  removeStoredImage(_index: number): void {}

  /** Preselects a category of the loaded list. */
  protected abstract categoriesLoaded(list: OutletMenu[]): void;

  /** Which unit a loaded list preselects (the stored product's). */
  protected unitsLoaded(_list: Units[]): void {}

  async fetchCategories(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const list = await fetchFormCategories(formCategoriesBody(this.outletId, actingRole()), this.context);
      if (Array.isArray(list)) {
        this.setState(() => {
          this.categories = list;
          this.loadingCategories = false;
          this.categoriesLoaded(list);
        });
      } else if (list === 'refused') {
        this.setState(() => (this.loadingCategories = false));
      }
    } catch {
      // The chooser keeps its spinner.
    }
  }

  async fetchUnits(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let toast: string | null = null;
    try {
      const outcome = await fetchProductUnits(this.context);
      if (outcome.kind === 'units') {
        this.units = outcome.units;
        this.unitsLoaded(this.units);
      } else toast = outcome.message ?? translateOrKey('Wrong');
    } catch {
      toast = translateOrKey('Wrong');
    }
    this.setState(() => (this.loadingUnits = false));
    if (toast !== null) showToast(toast);
  }

  async fetchOutletDetail(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const first = await fetchProductFormOutlet(this.outletId, this.context);
      if (first) this.setState(() => (this.outletRecord = first));
    } catch {
      // The form reads nothing of it.
    }
  }

  /** The English name check: while shown, an empty name is refused and takes the focus. */
  protected validateMenuNameField(): string | null {
    this.englishError = this.shows('English') && this.names.English === '' ? 'FieldRequired' : null;
    if (this.englishError !== null) this.focus = focusOn(englishNameField);
    return this.englishError;
  }

  /** Chooses a category by its name; of several with that name the last one counts. */
  chooseCategory(name: string): void {
    this.setState(() => {
      this.shownCategory = name;
      for (const category of this.categories) {
        if (category.category === name) {
          this.selectedCategoryId = category.categoryId;
          this.selectedCategoryName = category.category;
        }
      }
    });
  }

  /** An edited field loses its mark until the next press checks it again. */
  setName(word: LanguageWord, text: string): void {
    this.setState(() => {
      this.names = { ...this.names, [word]: text };
      if (word === 'English') this.englishError = null;
    });
  }

  setPrice(text: string): void {
    this.setState(() => {
      this.price = text;
      this.priceError = null;
    });
  }

  setDescription(text: string): void {
    this.setState(() => (this.description = text));
  }

  setVisible(on: boolean): void {
    this.setState(() => (this.visibility = on ? 1 : 0));
  }

  /**
   * The chooser, unless five pictures are already there: a dialog rising in
   * 400 ms with a line between its two choices and no buttons; a choice
   * closes it, and then the picker opens.
   */
  async showImageChooseAlert(): Promise<void> {
    if (this.images.length + this.storedImages().length >= maxProductImages) {
      showToast('you can only add 5 images as maximum');
      return;
    }
    await choosePicture(translateOrKey('UploadProductImage'), (source) => this.imageSelector(source), {
      riseMs: pictureChoiceRiseMs,
      divided: true,
      closeIcon: false,
      closes: 'first',
    });
  }

  async imageSelector(source: PictureSource): Promise<CompressedImage | null> {
    const picture = await takePicture(source, smallPhoto);
    if (picture) this.setState(() => (this.images = [...this.images, picture]));
    return picture;
  }

  removeImage(index: number): void {
    this.setState(() => (this.images = this.images.filter((_, i) => i !== index)));
  }

  /** The typed name of a language, empty for one the form does not show. */
  nameOf(word: LanguageWord): string {
    return this.shows(word) ? this.names[word] : '';
  }

  protected show(next: ReactElement | null): void {
    this.setState(() => (this.next = next));
  }
}

/** The picture strip: the add tile, the stored pictures, then the new ones, each with its remove badge. */
export function ImageStrip({ state }: { state: ProductFormState }) {
  const t = useTranslation();
  const stored = state.storedImages();
  const tiles = [
    ...stored.map((uri, index) => ({ uri, key: `stored-${index}`, testID: `product-stored-image-${index}`, remove: () => state.removeStoredImage(index) })),
    ...state.images.map((image, index) => ({
      uri: image.uri,
      key: `${image.uri}-${index}`,
      testID: `product-image-${index}`,
      remove: () => state.removeImage(index),
    })),
  ];
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} testID="product-images">
      <Pressable
        testID="product-image-add"
        accessibilityRole="button"
        accessibilityLabel={t('UploadProductImage')}
        onPress={() => void state.showImageChooseAlert()}
        style={styles.cameraTile}
      >
        <MaterialIcons name="photo-camera" size={40} color={Palette.grey500} />
      </Pressable>
      {tiles.map((tile) => (
        <View key={tile.key} style={styles.tile} testID={tile.testID}>
          <Picture source={{ uri: tile.uri }} style={styles.tileImage} contentFit="cover" />
          <Pressable testID={`${tile.testID}-remove`} accessibilityRole="button" accessibilityLabel="Remove" onPress={tile.remove} style={styles.remove}>
            <MaterialIcons name="close" size={removeMarkSize} color={Palette.white} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** The caption under the strip and the visibility switch. */
export function VisibilityRow({ state }: { state: ProductFormState }) {
  const t = useTranslation();
  const start = useTextStart();
  return (
    <View style={styles.row}>
      <Text style={[styles.caption, start]}>{t('AddProductImage')}</Text>
      <View style={styles.visibility}>
        <SwitchRow testID="product-visibility" label={t('Visibility')} on={state.visibility === 1} onChange={(on) => state.setVisible(on)} />
      </View>
    </View>
  );
}

/** The name fields of the languages offered; English is required. */
export function ProductNameFields({ state }: { state: ProductFormState }) {
  const t = useTranslation();
  return (
    <>
      {state.nameFields
        .filter(([word]) => state.shows(word))
        .map(([word, label]) => (
          <FormField
            key={word}
            testID={`product-name-${word}`}
            label={word === 'English' ? `${t(label)} *` : t(label)}
            labelColor={Palette.black}
            focus={state.focus}
            value={state.names[word]}
            onChange={(text) => state.setName(word, text)}
            error={word === 'English' && state.englishError ? t(state.englishError) : null}
          />
        ))}
    </>
  );
}

export function CategoryField({ state, error }: { state: ProductFormState; error?: string | null }) {
  const t = useTranslation();
  const start = useTextStart();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, start]}>
        {`${t('ProductCategory')} `}
        <Text style={styles.required}>* </Text>
      </Text>
      {state.loadingCategories ? (
        <View testID="product-category-loading" style={[styles.chooser, styles.loadingBox]}>
          <ActivityIndicator color={brandCss()} />
        </View>
      ) : (
        <SearchDropDown
          testID="product-category"
          items={state.categories.map((category) => ({ label: category.category ?? '' }))}
          selected={state.shownCategory === null ? null : { label: state.shownCategory }}
          label={`------ ${t('SelectCategory')} ------`}
          searchHint={t('TypeCategory')}
          enabled
          error={Boolean(error)}
          onSelect={(item) => state.chooseCategory(item.label)}
        />
      )}
      {error ? (
        <Text testID="product-category-error" style={[styles.error, start]}>
          {t(error)}
        </Text>
      ) : null}
    </View>
  );
}

export function PriceField({ state }: { state: ProductFormState }) {
  const t = useTranslation();
  return (
    <FormField
      testID="product-price"
      decimal
      labelColor={Palette.black}
      label={`${t('Price')} *`}
      value={state.price}
      onChange={(text) => state.setPrice(text)}
      error={state.priceError ? t(state.priceError) : null}
    />
  );
}

/** The read-only details field; a tap opens the sheet that edits the text. */
export function DetailsField({ state }: { state: ProductFormState }) {
  const t = useTranslation();
  const start = useTextStart();
  const open = () => void showAppDialog((close) => <DetailsSheet state={state} close={() => close()} />, { sheet: true, radius: detailsSheetRadius });
  return (
    <View style={styles.field}>
      <Text style={[styles.label, styles.fieldLabel, start]}>{t('ProductDetails')}</Text>
      <Pressable testID="product-details" accessibilityRole="button" onPress={open} style={styles.chooser}>
        <Text style={[styles.chooserText, start]} numberOfLines={2}>
          {state.description}
        </Text>
      </Pressable>
    </View>
  );
}

function DetailsSheet({ state, close }: { state: ProductFormState; close: () => void }) {
  const t = useTranslation();
  const start = useTextStart();
  const [text, setText] = React.useState(state.description);
  return (
    <View style={styles.sheet} testID="product-details-sheet">
      <View style={styles.sheetTitleRow}>
        <Text style={[styles.sheetTitle, start]}>{t('ProductDetails')}</Text>
        <Pressable testID="product-details-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={touchArea(44)}>
          <MaterialIcons name="close" size={24} color={Palette.black} />
        </Pressable>
      </View>
      <TextInput
        testID="product-details-input"
        autoFocus
        multiline
        numberOfLines={2}
        placeholder={t('EnterProductDetails')}
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          state.setDescription(changed);
        }}
        style={[styles.sheetInput, start]}
      />
      <AppButton testID="product-details-done" minimumSize={50} textFontSize={16} onPress={close}>
        {t('Done')}
      </AppButton>
    </View>
  );
}

export function NextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.nextButton}>
      <MaterialIcons name="add" size={22} color={brandCss()} />
      <Text style={[styles.nextLabel, { color: brandCss() }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/** The form's save button, fixed below the page. */
export function FormButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <BottomButtonArea style={styles.buttonRow}>
      <AppButton testID={testID} minimumSize={50} textFontSize={16} textFontWeight="600" onPress={onPress}>
        {label}
      </AppButton>
    </BottomButtonArea>
  );
}

const tileSize = 110;
/** A picture's remove mark, in the translucent corner of its tile. */
export const removeMarkSize = 25;
/** The picture choice is a dialog rising from the bottom over this time. */
export const pictureChoiceRiseMs = 400;
/** The top corners of the details sheet. */
export const detailsSheetRadius = 13;

export const productFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 16, gap: 12 },
});

const styles = StyleSheet.create({
  strip: { height: tileSize, flexGrow: 0 },
  stripContent: { gap: 8 },
  cameraTile: {
    width: tileSize,
    height: tileSize,
    borderWidth: 1,
    borderColor: Palette.grey500,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { width: tileSize, height: tileSize, borderRadius: 8, overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    ...touchArea(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderBottomLeftRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  caption: { fontSize: 14, color: Palette.grey700, flex: 1 },
  visibility: { minWidth: 150 },
  field: { gap: 4 },
  label: { fontSize: 14, color: Palette.grey800, fontWeight: '500' },
  required: { color: Palette.red600 },
  /** A text field's label at rest (the brand colour while it has the focus). */
  fieldLabel: { color: Palette.black },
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
  loadingBox: { height: 50, justifyContent: 'center' },
  chooserText: { flex: 1, fontSize: 15, color: Palette.grey900 },
  error: { color: Palette.red600, fontSize: 12 },
  nextButton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  nextLabel: { fontSize: 15, fontWeight: '600' },
  buttonRow: { padding: 12 },
  sheet: { gap: 12 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 17, fontWeight: '600', color: Palette.black, flex: 1 },
  sheetInput: {
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    padding: 12,
    minHeight: 64,
    fontSize: 15,
    color: Palette.black,
    textAlignVertical: 'top',
  },
});

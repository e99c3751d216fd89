import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText } from '@/api/replies';
import { allUnitsUrl } from '@/api/shared_queries';
import { AppButton } from '@/common/app_widgets/app_button';
import { choosePicture } from '@/common/app_widgets/picture_source_sheet';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { GlobalConstants } from '@/common/global_constants';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog, showToast } from '@/common/overlays';
import { smallPhoto, takePicture, type PictureSource } from '@/common/picture_upload';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { translateOrKey, useTextStart, useTranslation } from '@/controllers/app_localizations';
import { OutletMenu } from '@/models/categories';
import { OutletList } from '@/models/outlet_records';
import { Units } from '@/models/price_obj';
import { readRecordList } from '@/models/record_readers';
import type { CompressedImage } from '@/platform/image_picker';
import { brandCss, MerchantBar } from '@/ui/outlet/merchant_views';
import { replyObject } from '@/ui/outlet/outletOrder/merchant_order_rules';
import { FormField, SwitchRow } from '@/ui/outlet/outletProducts/catalogue_form';
import { actingRole, formCategoriesBody, offersLanguage, type LanguageNames, type LanguageWord } from '@/ui/outlet/outletProducts/catalogue_requests';
import { CategoryChoice } from '@/ui/outlet/outletProducts/sub_category_forms';
import { AddOutletNewMenuByCategory, type NewProductDraft } from './add_outlet_new_menu_by_category';
import { AddProductDetailWithAdvanceOptionView } from './add_product_detail_with_advance_option_view';
import { plainPriceRows, productFormOutletUrl, validateMenuPriceField } from './product_add_requests';

/** A product holds at most this many pictures. */
export const maxProductImages = 5;

/** The name fields of the form, in order, with their labels. */
const nameFields: [LanguageWord, string][] = [
  ['English', 'ProductName'],
  ['Arabic', 'ItemNameInAr'],
  ['French', 'ItemNameInFre'],
  ['Gujrati', 'ItemNameInGuj'],
  ['Hindi', 'ItemNameInHi'],
];

/**
 * The form of a new product: pictures, visibility, names, category, price and
 * details. Its buttons check the form and put the next screen in the form's
 * place (`next`), so that Back from there returns to the catalogue.
 */
export class AddProductDetailViewState extends ScreenState {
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
  images: CompressedImage[] = [];
  englishError: string | null = null;
  priceError: string | null = null;
  categoryError: string | null = null;
  /** The screen shown in the form's place once a button has passed the checks. */
  next: ReactElement | null = null;

  constructor(
    readonly context: BuildContext,
    readonly callback: () => void,
    readonly outletId: number | null,
    readonly isEcommerceOutlet: boolean,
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

  async fetchCategories(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const reply = replyObject(await GlobalConstants.apiCall({
        url: ApiPath.getOutletWiseProductCategories,
        method: 'post',
        body: formCategoriesBody(this.outletId, actingRole()),
        context: this.context,
      }));
      if (reply['Status'] === 1) {
        const list = readRecordList(reply['Data'], OutletMenu.fromJson) ?? [];
        this.setState(() => {
          this.categories = list;
          this.loadingCategories = false;
          if (list.length > 0) this.chooseCategory(list[0].category ?? '');
        });
      } else if (reply['Status'] === 0) {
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
      const reply = replyObject(await GlobalConstants.apiCall({ url: allUnitsUrl(GlobalConstants.outletUserType), method: 'get', context: this.context }));
      if (reply['Status'] === 1 && reply['Data'] != null) this.units = readRecordList(reply['Data'], Units.fromJson) ?? [];
      else toast = reply['Status'] === 0 ? messageText(reply) : translateOrKey('Wrong');
    } catch {
      toast = translateOrKey('Wrong');
    }
    this.setState(() => (this.loadingUnits = false));
    if (toast !== null) showToast(toast);
  }

  async fetchOutletDetail(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const reply = replyObject(await GlobalConstants.apiCall({ url: productFormOutletUrl(this.outletId), method: 'get', context: this.context }));
      if (reply['Status'] !== 1 || reply['Data'] == null) return;
      const first = readRecordList(reply['Data'], OutletList.fromJson)?.[0];
      if (first) this.setState(() => (this.outletRecord = first));
    } catch {
      // The form reads nothing of it.
    }
  }

  /** Chooses a category by its name; of several with that name the last one counts. */
  chooseCategory(name: string): void {
    this.setState(() => {
      this.shownCategory = name;
      this.categoryError = null;
      for (const category of this.categories) {
        if (category.category === name) {
          this.selectedCategoryId = category.categoryId;
          this.selectedCategoryName = category.category;
        }
      }
    });
  }

  async openCategoryChooser(): Promise<void> {
    const picked = await showAppDialog<OutletMenu>((close) => <CategoryChoice categories={this.categories} onPick={close} />);
    if (picked) this.chooseCategory(picked.category ?? '');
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

  /** The chooser sheet, unless five pictures are already there. */
  async showImageChooseAlert(): Promise<void> {
    if (this.images.length >= maxProductImages) {
      showToast('you can only add 5 images as maximum');
      return;
    }
    await choosePicture(translateOrKey('UploadProductImage'), (source) => this.imageSelector(source));
  }

  async imageSelector(source: PictureSource): Promise<CompressedImage | null> {
    const picture = await takePicture(source, smallPhoto);
    if (picture) this.setState(() => (this.images = [...this.images, picture]));
    return picture;
  }

  removeImage(index: number): void {
    this.setState(() => (this.images = this.images.filter((_, i) => i !== index)));
  }

  /** The English name (while shown), the price and the category; every press checks afresh. */
  validate(): boolean {
    this.englishError = this.shows('English') && this.names.English === '' ? 'FieldRequired' : null;
    this.priceError = validateMenuPriceField(this.price);
    this.categoryError = this.selectedCategoryId === null ? 'FieldRequired' : null;
    this.setState();
    return this.englishError === null && this.priceError === null && this.categoryError === null;
  }

  /** The typed name of a language, empty for one the form does not show. */
  nameOf(word: LanguageWord): string {
    return this.shows(word) ? this.names[word] : '';
  }

  /** What every save of the new product takes from the form; offline, the save gives the form back. */
  draft(): NewProductDraft {
    return {
      callback: this.rebuildCallback,
      outletId: this.outletId,
      categoryId: this.selectedCategoryId,
      categoryName: this.selectedCategoryName,
      description: this.description,
      images: this.images,
      itemName: this.nameOf('English'),
      arMenuName: this.nameOf('Arabic'),
      frenchMenuName: this.nameOf('French'),
      gujratiMenuName: this.nameOf('Gujrati'),
      hindiMenuName: this.nameOf('Hindi'),
      visibility: this.visibility,
      onOffline: () => this.show(null),
    };
  }

  /** Saves a product with one price. */
  addProduct(): void {
    if (!this.validate()) return;
    this.show(<AddOutletNewMenuByCategory {...this.draft()} priceRows={plainPriceRows(this.price)} isSubItem={0} />);
  }

  /** The advanced options and option groups of the new product. */
  openAdvancedOptions(): void {
    if (!this.validate()) return;
    this.show(<AddProductDetailWithAdvanceOptionView draft={this.draft()} />);
  }

  /** The size and colour variants of the new product; they come with their own screen. */
  openVariants(): void {
    if (!this.validate()) return;
    this.show(<PlaceholderPage name="AddProductDetailWithVariantView" details={{ outletId: this.outletId, itemName: this.nameOf('English'), categoryId: this.selectedCategoryId }} />);
  }

  private show(next: ReactElement | null): void {
    this.setState(() => (this.next = next));
  }
}

export function AddProductDetailView({ callback, outletId, isEcommerceOutlet }: { callback: () => void; outletId: number | null; isEcommerceOutlet: boolean }) {
  const context = useBuildContext();
  const t = useTranslation();
  const start = useTextStart();
  const state = useScreenState(() => new AddProductDetailViewState(context, callback, outletId, isEcommerceOutlet));
  if (state.next) return state.next;
  return (
    <View style={styles.page} testID="add-product-form">
      <MerchantBar title={t('AddNewItem')} light centred={false} onBack={() => navPop(context)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ImageStrip state={state} />
        <View style={styles.row}>
          <Text style={[styles.caption, start]}>{t('AddProductImage')}</Text>
          <View style={styles.visibility}>
            <SwitchRow testID="product-visibility" label={t('Visibility')} on={state.visibility === 1} onChange={(on) => state.setVisible(on)} />
          </View>
        </View>
        {nameFields
          .filter(([word]) => state.shows(word))
          .map(([word, label]) => (
            <FormField
              key={word}
              testID={`product-name-${word}`}
              label={word === 'English' ? `${t(label)} *` : t(label)}
              value={state.names[word]}
              onChange={(text) => state.setName(word, text)}
              error={word === 'English' && state.englishError ? t(state.englishError) : null}
            />
          ))}
        <CategoryField state={state} />
        <FormField testID="product-price" decimal label={`${t('Price')} *`} value={state.price} onChange={(text) => state.setPrice(text)} error={state.priceError ? t(state.priceError) : null} />
        <DetailsField state={state} />
        <NextButton testID="product-advanced-option" label={t('AdvancedOption')} onPress={() => state.openAdvancedOptions()} />
        {isEcommerceOutlet && <NextButton testID="product-variants" label={t('Variants')} onPress={() => state.openVariants()} />}
      </ScrollView>
      {!state.loadingUnits && (
        <View style={styles.buttonRow}>
          <AppButton testID="product-add" minimumSize={50} textFontSize={16} textFontWeight="600" onPress={() => state.addProduct()}>
            {t('AddProduct')}
          </AppButton>
        </View>
      )}
    </View>
  );
}

function ImageStrip({ state }: { state: AddProductDetailViewState }) {
  const t = useTranslation();
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} testID="product-images">
      <Pressable testID="product-image-add" accessibilityRole="button" accessibilityLabel={t('UploadProductImage')} onPress={() => void state.showImageChooseAlert()} style={styles.cameraTile}>
        <MaterialIcons name="photo-camera" size={40} color="#9e9e9e" />
      </Pressable>
      {state.images.map((image, index) => (
        <View key={`${image.uri}-${index}`} style={styles.tile} testID={`product-image-${index}`}>
          <Image source={{ uri: image.uri }} style={styles.tileImage} contentFit="cover" />
          <Pressable testID={`product-image-${index}-remove`} accessibilityRole="button" accessibilityLabel="Remove" onPress={() => state.removeImage(index)} style={styles.remove}>
            <MaterialIcons name="close" size={20} color="#ffffff" />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

function CategoryField({ state }: { state: AddProductDetailViewState }) {
  const t = useTranslation();
  const start = useTextStart();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, start]}>
        {`${t('ProductCategory')} `}
        <Text style={styles.required}>* </Text>
      </Text>
      {state.loadingCategories ? (
        <View style={styles.chooser}>
          <ActivityIndicator color={brandCss()} />
        </View>
      ) : (
        <Pressable testID="product-category" accessibilityRole="button" onPress={() => void state.openCategoryChooser()} style={[styles.chooser, state.categoryError ? styles.chooserError : null]}>
          <Text style={[styles.chooserText, start]}>{state.shownCategory ?? `------ ${t('SelectCategory')} ------`}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color="#616161" />
        </Pressable>
      )}
      {state.categoryError ? <Text testID="product-category-error" style={[styles.error, start]}>{t(state.categoryError)}</Text> : null}
    </View>
  );
}

/** The read-only details field; a tap opens the sheet that edits the text. */
function DetailsField({ state }: { state: AddProductDetailViewState }) {
  const t = useTranslation();
  const start = useTextStart();
  const open = () => void showAppDialog((close) => <DetailsSheet state={state} close={() => close()} />, { sheet: true });
  return (
    <View style={styles.field}>
      <Text style={[styles.label, start]}>{t('ProductDetails')}</Text>
      <Pressable testID="product-details" accessibilityRole="button" onPress={open} style={styles.chooser}>
        <Text style={[styles.chooserText, start]} numberOfLines={2}>
          {state.description}
        </Text>
      </Pressable>
    </View>
  );
}

function DetailsSheet({ state, close }: { state: AddProductDetailViewState; close: () => void }) {
  const t = useTranslation();
  const start = useTextStart();
  const [text, setText] = React.useState(state.description);
  return (
    <View style={styles.sheet} testID="product-details-sheet">
      <View style={styles.sheetTitleRow}>
        <Text style={[styles.sheetTitle, start]}>{t('ProductDetails')}</Text>
        <Pressable testID="product-details-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={touchArea(44)}>
          <MaterialIcons name="close" size={24} color="#000000" />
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

function NextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.nextButton}>
      <MaterialIcons name="add" size={22} color={brandCss()} />
      <Text style={[styles.nextLabel, { color: brandCss() }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const tileSize = 110;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 12 },
  strip: { height: tileSize, flexGrow: 0 },
  stripContent: { gap: 8 },
  cameraTile: { width: tileSize, height: tileSize, borderWidth: 1, borderColor: '#9e9e9e', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tile: { width: tileSize, height: tileSize, borderRadius: 8, overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 0, right: 0, ...touchArea(44), alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)', borderBottomLeftRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  caption: { fontSize: 14, color: '#616161', flex: 1 },
  visibility: { minWidth: 150 },
  field: { gap: 4 },
  label: { fontSize: 14, color: '#424242', fontWeight: '500' },
  required: { color: '#e53935' },
  chooser: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  chooserError: { borderColor: '#e53935' },
  chooserText: { flex: 1, fontSize: 15, color: '#212121' },
  error: { color: '#e53935', fontSize: 12 },
  nextButton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  nextLabel: { fontSize: 15, fontWeight: '600' },
  buttonRow: { padding: 12 },
  sheet: { gap: 12 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 17, fontWeight: '600', color: '#000000', flex: 1 },
  sheetInput: { borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 8, padding: 12, minHeight: 64, fontSize: 15, color: '#000000', textAlignVertical: 'top' },
});

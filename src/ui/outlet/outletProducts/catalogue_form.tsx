import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Picture } from '@/platform/picture';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { AppButton } from '@/common/app_widgets/app_button';
import { choosePicture } from '@/common/app_widgets/picture_source_sheet';
import { sendFormSave, wasSaved } from '@/common/form_save';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import type { JsonObject } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { smallPhoto, takePicture, uploadPicture, type PictureSource } from '@/common/picture_upload';
import { ScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { translateOrKey, useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { CompressedImage } from '@/platform/image_picker';
import { brandCss, MerchantBar } from '@/ui/outlet/merchant_views';
import { BrandSwitch } from './catalogue_list';
import { isPriorityText, languageWords, offersLanguage, type LanguageNames, type LanguageWord, catalogueUpload } from './catalogue_requests';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { focusColor, focusOn, useFieldFocus, type FocusRequest } from '@/common/app_widgets/field_focus';
import { Palette } from '@/common/app_colors';
import { assetSource, AssetsImage } from '@/common/assets_image';

/**
 * The state of a category or sub-category form: the names, the picture and
 * the save. A save uploads a newly chosen picture first (once: a second try
 * with the same picture reuses the stored one), then sends the form. An
 * accepted save closes the form and reloads the list; a refused or failed
 * upload or save keeps the form with its input and picture, its reason shown.
 */
export abstract class CatalogueFormState extends ScreenState {
  names: LanguageNames;
  /** The names as stored, sent for the languages the form does not show. */
  readonly storedNames: LanguageNames;
  readonly languageList: readonly unknown[] = [...ThemeUI.languageList];
  picture: CompressedImage | null = null;
  /** The picture already stored by an earlier try, and its address. */
  private uploaded: { picture: CompressedImage; address: string | null } | null = null;
  saving = false;
  englishError: string | null = null;
  priority: string;
  priorityError: string | null = null;
  /** A refused priority takes the focus. */
  focusRequest: FocusRequest | null = null;

  constructor(
    readonly context: BuildContext,
    readonly callback: () => void,
    stored: LanguageNames,
    priority: number | null,
    /** Which field of the upload reply holds the picture's address. */
    private readonly uploadField: 'key' | 'Location',
  ) {
    super();
    this.storedNames = stored;
    this.names = { ...stored };
    this.priority = priority === null ? '' : String(priority);
  }

  shows(word: LanguageWord): boolean {
    return offersLanguage(word, this.languageList);
  }

  /**
   * The English name's keyboard "next": the focus moves on to the next name field shown, else to the
   * priority on the edit form; with no field after it the keyboard closes.
   */
  nextAfterEnglish(): void {
    const next = languageWords.slice(1).find((word) => this.shows(word));
    const field = next !== undefined ? `form-name-${next}` : this.isEdit ? 'form-priority' : null;
    if (field === null) return Keyboard.dismiss();
    this.focusRequest = focusOn(field);
    this.setState();
  }

  /** The names to send: typed ones for the languages shown, the stored ones for the rest. */
  namesToSend(): LanguageNames {
    const out = { ...this.storedNames };
    for (const word of languageWords) if (this.shows(word)) out[word] = this.names[word];
    return out;
  }

  setName(word: LanguageWord, text: string): void {
    this.setState(() => (this.names = { ...this.names, [word]: text }));
  }

  setPriority(text: string): void {
    this.setState(() => (this.priority = text));
  }

  /** The chooser: a dialog rising in 400 ms, a line between its two choices; it stays open until a picture came. */
  async chooseImage(): Promise<void> {
    await choosePicture(translateOrKey('UploadProductImage'), (source) => this.imageSelector(source), { riseMs: 400, divided: true });
  }

  /** A picture from the source becomes the form's picture; a cancelled pick keeps the one it had. */
  async imageSelector(source: PictureSource): Promise<CompressedImage | null> {
    const picture = await takePicture(source, smallPhoto);
    if (picture) this.setState(() => (this.picture = picture));
    return picture;
  }

  protected abstract readonly isEdit: boolean;
  protected abstract body(pictureAddress: string | null): JsonObject;
  /** Sends the form's body to its save request. */
  protected abstract send(body: JsonObject): Promise<JsonObject>;

  /** Add: the English name is required while shown. Edit: the priority is empty or digits. */
  validate(): boolean {
    this.englishError = !this.isEdit && this.shows('English') && this.names.English === '' ? 'Filed is required' : null;
    this.priorityError = this.isEdit && !isPriorityText(this.priority) ? translateOrKey('FieldMustBeNumber') : null;
    if (this.priorityError !== null) this.focusRequest = focusOn('form-priority');
    this.setState();
    return this.englishError === null && this.priorityError === null;
  }

  /** Save: only an accepted save closes the form and reloads the list. */
  async submit(): Promise<void> {
    if (this.saving || !this.validate()) return;
    this.setState(() => (this.saving = true));
    const address = (await isOnlineElseNoInternetPage(this.context)) ? await this.pictureAddress() : undefined;
    const saved = address !== undefined && wasSaved(await sendFormSave(() => this.send(this.body(address))));
    if (!saved) {
      this.setState(() => (this.saving = false));
      return;
    }
    navPop(this.context);
    this.callback();
  }

  /** The address of the chosen picture, uploading it when it is not stored yet; null without a new picture, undefined when the upload failed (its reason is shown). */
  private async pictureAddress(): Promise<string | null | undefined> {
    const picture = this.picture;
    if (picture === null) return null;
    if (this.uploaded?.picture === picture) return this.uploaded.address;
    const uploaded = await uploadPicture(this.context, picture, catalogueUpload(), { storedAt: this.uploadField });
    if (uploaded === null) return undefined;
    this.uploaded = { picture, address: uploaded.stored };
    return uploaded.stored;
  }
}

/** A name field's translation key per language. */
export type NameLabels = Record<LanguageWord, string>;

/** The page of a form: its bar, the picture box, the fields, and the button fixed below them, or with `buttonScrolls` at their end, scrolling with them. */
export function CatalogueFormPage({
  title,
  state,
  storedPicture,
  caption,
  children,
  button,
  buttonScrolls = false,
  testID,
}: {
  title: string;
  state: CatalogueFormState;
  storedPicture: string | null;
  caption: string;
  children: ReactNode;
  button: string;
  buttonScrolls?: boolean;
  testID: string;
}) {
  const saveButton = state.saving ? (
    <ActivityIndicator testID="form-saving" color={brandCss()} size="large" />
  ) : (
    <AppButton testID="form-save" minimumSize={48} textFontSize={16} textFontWeight="600" onPress={() => void state.submit()}>
      {button}
    </AppButton>
  );
  const shown = state.picture?.uri ?? (storedPicture && !storedPicture.includes('??') && storedPicture !== 'null' ? storedPicture : null);
  return (
    <View style={styles.page} testID={testID}>
      <MerchantBar title={title} light centred={false} onBack={() => navPop(state.context)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="form-picture"
          accessibilityRole="button"
          accessibilityLabel={caption}
          onPress={() => void state.chooseImage()}
          style={styles.pictureBox}
        >
          {shown ? (
            <Picture
              testID="form-picture-shown"
              source={{ uri: shown }}
              // A stored picture shows the loader while it loads and in its place when it fails.
              placeholder={state.picture === null ? assetSource(AssetsImage.loader) : undefined}
              style={styles.picture}
              contentFit="cover"
            />
          ) : (
            <MaterialIcons name="photo-camera" size={48} color={Palette.grey500} />
          )}
        </Pressable>
        <Text style={styles.caption}>{caption}</Text>
        {children}
        {buttonScrolls && (
          <View style={styles.buttonRow} testID="form-save-row">
            {saveButton}
          </View>
        )}
      </ScrollView>
      {!buttonScrolls && <BottomButtonArea style={styles.buttonRow}>{saveButton}</BottomButtonArea>}
    </View>
  );
}

/**
 * The name fields of the languages the form shows. A label is its key's text;
 * with `words`, the key's text followed by that language's words (which carry
 * their own marks), else with " *" after the English one when `requiredEnglish`.
 */
export function NameFields({
  state,
  labels,
  requiredEnglish,
  words,
}: {
  state: CatalogueFormState;
  labels: NameLabels;
  requiredEnglish: boolean;
  words?: NameLabels;
}) {
  const t = useTranslation();
  return (
    <>
      {languageWords
        .filter((word) => state.shows(word))
        .map((word) => (
          <FormField
            key={word}
            testID={`form-name-${word}`}
            label={`${t(labels[word])}${words ? words[word] : word === 'English' && requiredEnglish ? ' *' : ''}`}
            value={state.names[word]}
            onChange={(text) => state.setName(word, text)}
            error={word === 'English' ? state.englishError : null}
            focus={state.focusRequest}
            onNext={word === 'English' ? () => state.nextAfterEnglish() : undefined}
          />
        ))}
    </>
  );
}

/**
 * A labelled text field. Its label takes the brand colour while the input has
 * the focus (`labelColor` otherwise), and the input takes the focus whenever a
 * new `focus` ask names its `testID`.
 */
export function FormField({
  label,
  value,
  onChange,
  error,
  numeric = false,
  decimal = false,
  focus = null,
  labelColor = Palette.grey800,
  focusedOutline = false,
  onNext,
  testID,
}: {
  /** The input's outline in the brand colour while it has the focus (red with an error, as at rest). */
  focusedOutline?: boolean;
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
  numeric?: boolean;
  /** A number with a fraction: the keyboard offers the decimal point. */
  decimal?: boolean;
  /** The form's last ask to move the focus, which this field follows when it names its `testID`. */
  focus?: FocusRequest | null;
  /** The label's colour while the input does not have the focus. */
  labelColor?: string;
  /** Given, the keyboard's action key reads "next" and runs it (moving on to the next field). */
  onNext?: () => void;
  testID: string;
}) {
  const start = useTextStart();
  const { focused, inputProps } = useFieldFocus(testID, focus);
  return (
    <View style={styles.field}>
      <Text testID={`${testID}-label`} style={[styles.label, start, { color: focusColor(focused, labelColor) }]}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        {...inputProps}
        {...(onNext ? { returnKeyType: 'next' as const, submitBehavior: 'submit' as const, onSubmitEditing: onNext } : {})}
        value={value}
        onChangeText={onChange}
        keyboardType={decimal ? 'decimal-pad' : numeric ? 'number-pad' : 'default'}
        style={[styles.input, start, focusedOutline && focused && { borderColor: brandCss() }, error ? styles.inputError : null]}
      />
      {error ? (
        <Text testID={`${testID}-error`} style={[styles.error, start]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export function PriorityField({ state }: { state: CatalogueFormState }) {
  const t = useTranslation();
  return (
    <FormField
      testID="form-priority"
      numeric
      label={t('Priority')}
      value={state.priority}
      onChange={(text) => state.setPriority(text)}
      error={state.priorityError}
      focus={state.focusRequest}
      // The fields after it are switches, so moving on closes the keyboard.
      onNext={() => Keyboard.dismiss()}
    />
  );
}

export function SwitchRow({ label, on, onChange, testID }: { label: string; on: boolean; onChange: (on: boolean) => void; testID: string }) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <BrandSwitch testID={testID} value={on} onValueChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 16, gap: 12 },
  pictureBox: {
    alignSelf: 'center',
    width: 140,
    height: 140,
    borderRadius: 10,
    backgroundColor: Palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  caption: { textAlign: 'center', color: Palette.grey700, fontSize: 14 },
  field: { gap: 4 },
  label: { fontSize: 14, color: Palette.grey800, fontWeight: '500' },
  input: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, paddingHorizontal: 12, minHeight: 44, fontSize: 15, color: Palette.black },
  inputError: { borderColor: Palette.red600 },
  error: { color: Palette.red600, fontSize: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  switchLabel: { fontSize: 15, color: Palette.grey900, flex: 1 },
  buttonRow: { padding: 12, minHeight: 72, justifyContent: 'center' },
});

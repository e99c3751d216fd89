import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { sendFormSave } from '@/common/form_save';
import type { JsonObject } from '@/common/json';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { CentredSpinner } from '@/ui/outlet/merchant_views';
import { sendProductSave } from './add_product/product_add_requests';
import { Palette } from '@/common/app_colors';

/** An upload that was not accepted; its message has been shown already. */
export class UploadNotAccepted extends Error {
  constructor() {
    super('The upload was not accepted');
  }
}

/**
 * Sends the pictures of a save; any reply but an accepted one shows its
 * message (or "Wrong") and throws `UploadNotAccepted`.
 */
export async function acceptedUpload(send: () => Promise<JsonObject>): Promise<JsonObject> {
  const outcome = await sendFormSave(send, { showSavedMessage: false });
  if (outcome.kind !== 'saved') throw new UploadNotAccepted();
  return outcome.reply;
}

/**
 * The save of a product, run once when its page opens: `pictures` uploads what
 * the save needs and gives the addresses to send, then the product request
 * goes with them. Only an accepted product request reloads the catalogue and
 * closes the page. Offline, after an upload or a save that failed or was
 * refused, `giveBack` runs with the reason shown, so that the opener shows its
 * form again with every value and picture and Save can be pressed again.
 */
export class ProductSubmitState<Pictures = string[]> extends ScreenState {
  constructor(
    readonly context: BuildContext,
    readonly pictures: () => Promise<Pictures>,
    readonly body: (pictures: Pictures) => JsonObject,
    readonly callback: () => void,
    readonly giveBack: () => void,
  ) {
    super();
  }

  override initState(): void {
    void this.submit();
  }

  async submit(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) {
      this.giveBack();
      return;
    }
    let pictures: Pictures;
    try {
      pictures = await this.pictures();
    } catch (error) {
      if (!(error instanceof UploadNotAccepted)) showToast(translateOrKey('Wrong'));
      this.giveBack();
      return;
    }
    const outcome = await sendFormSave(() => sendProductSave(this.body(pictures), this.context));
    if (outcome.kind !== 'saved') {
      this.giveBack();
      return;
    }
    this.callback();
    navPop(this.context);
  }
}

/** The page of a product's save: a spinner while it runs. */
export function ProductSubmitPage<Pictures>({ create }: { create: (context: BuildContext) => ProductSubmitState<Pictures> }) {
  const context = useBuildContext();
  useScreenState(() => create(context));
  return (
    <View style={styles.page} testID="product-saving">
      <CentredSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { CentredSpinner, LoadErrorPage } from '@/ui/outlet/merchant_views';

/** What failed, for the error page: the product request once it was built. */
export interface FailedSubmit {
  request: JsonObject | null;
  error: unknown;
}

/**
 * The save of a product, run once when its page opens: `pictures` uploads what
 * the save needs and gives the addresses to send, then the product request
 * goes with them. Any reply
 * to the product request closes the page with its message (an accepted one
 * reloads the catalogue first); a failure before it keeps the page with the
 * error page. Offline, the no-internet page opens and `onOffline` runs, so
 * the opener can show its form again.
 */
export class ProductSubmitState<Pictures = string[]> extends ScreenState {
  failed: FailedSubmit | null = null;

  constructor(
    readonly context: BuildContext,
    readonly pictures: () => Promise<Pictures>,
    readonly body: (pictures: Pictures) => JsonObject,
    readonly callback: () => void,
    readonly onOffline: () => void,
  ) {
    super();
  }

  override initState(): void {
    void this.submit();
  }

  async submit(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) {
      this.onOffline();
      return;
    }
    let request: JsonObject | null = null;
    try {
      request = this.body(await this.pictures());
      const reply = await postReply(ApiPath.manageMenuItem, request, this.context);
      if (reply['Status'] === 1) this.callback();
      navPop(this.context);
      showToast(messageText(reply));
    } catch (error) {
      showToast(translateOrKey('Wrong'));
      this.setState(() => (this.failed = { request, error }));
    }
  }
}

/** The page of a product's save: a spinner while it runs, the error page when it failed. */
export function ProductSubmitPage<Pictures>({ create }: { create: (context: BuildContext) => ProductSubmitState<Pictures> }) {
  const context = useBuildContext();
  const state = useScreenState(() => create(context));
  if (state.failed) {
    const { request, error } = state.failed;
    return <LoadErrorPage request={request} endPoint={request ? ApiPath.manageMenuItem : null} error={error} />;
  }
  return (
    <View style={styles.page} testID="product-saving">
      <CentredSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});

import React, { type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText, postReply } from '@/api/replies';
import { isAccepted } from '@/authorization/sign_in_requests';
import { sendFormSave } from '@/common/form_save';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor } from '@/common/app_colors';
import type { JsonObject } from '@/common/json';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { navPop, navPush, navReplace, useBuildContext, type BuildContext } from '@/common/navigation';
import { replacePageThenToast, showAppDialog, showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';

/** What a request page sends: its one request, giving the decoded reply. */
export type SendRequest = (context: BuildContext) => Promise<JsonObject>;

/** What a failed request sent, for the error page's log; the gateway's log keys (the app password among them) never join it. */
export type LoggedRequest = () => { endPoint: string; request: JsonObject | null };

/** The request that posts a body a form built. */
export function postBody(path: string, body: JsonObject): SendRequest {
  return (context) => postReply(path, body, context);
}

/**
 * A save or delete of the outlet settings as a page of its own: it sends its
 * one request as it opens, with a spinner meanwhile, and closes with the
 * readable reply, whatever its `Status`. A request that fails shows its error
 * (with `logged`, "Wrong" and the error page, which logs what was sent) and
 * the page stays.
 */
export class AdminRequestPageState extends ScreenState {
  error: string | null = null;

  constructor(
    private readonly context: BuildContext,
    private readonly send: SendRequest,
    private readonly logged?: LoggedRequest,
  ) {
    super();
  }

  override initState(): void {
    void this.run();
  }

  async run(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const reply = await this.send(this.context);
      navPop(this.context, reply);
    } catch (error) {
      if (this.logged) showToast(translateOrKey('Wrong'));
      this.setState(() => {
        this.error = String(error);
      });
    }
  }
}

export function AdminRequestPage({ send, logged }: { send: SendRequest; logged?: LoggedRequest }) {
  const context = useBuildContext();
  const state = useScreenState(() => new AdminRequestPageState(context, send, logged));
  if (state.error !== null && logged) return <LoadErrorPage {...logged()} error={state.error} />;
  return (
    <View style={styles.page} testID="admin-request-page">
      {state.error === null ? <ActivityIndicator color={cssColor(AppColors.mainAppColor)} size="large" /> : <Text style={styles.error}>{state.error}</Text>}
    </View>
  );
}

/**
 * Sends a change through its request page; once the reply is in, a fresh
 * list takes the place of the page of `context`, and the reply's `Message`
 * shows when that list closes (with `toastAtOnce`, at once). With
 * `refusalStays` a reply that is not an acceptance shows its `Message` at
 * once over the list as it was. `logged` gives the request page's error log.
 */
export async function sendThenReopen(
  context: BuildContext,
  send: SendRequest,
  freshList: () => ReactElement,
  { refusalStays = false, toastAtOnce = false, logged }: { refusalStays?: boolean; toastAtOnce?: boolean; logged?: LoggedRequest } = {},
): Promise<void> {
  const reply = await navPush<JsonObject>(context, <AdminRequestPage send={send} logged={logged} />);
  if (!reply) return;
  if (refusalStays && !isAccepted(reply)) showToast(messageText(reply));
  else if (toastAtOnce) {
    void navReplace(context, freshList());
    showToast(messageText(reply));
  } else await replacePageThenToast(context, freshList(), messageText(reply));
}

/**
 * Sends a change from a form that stays open while it is on its way (or a
 * confirmed delete), after the offline check, through the one save rule.
 * Only a save puts a fresh list in place of the page of `context`:
 * `beforeReopen` runs first (a dialog closes there), and the reply's
 * `Message` shows as that list closes (with `toastAtOnce`, at once). A
 * refusal or a failure leaves the page and the form with every value, its
 * reason shown at once. True once saved.
 */
export async function saveThenReopen(
  context: BuildContext,
  send: SendRequest,
  freshList: () => ReactElement,
  { toastAtOnce = false, beforeReopen }: { toastAtOnce?: boolean; beforeReopen?: () => void } = {},
): Promise<boolean> {
  if (!(await isOnlineElseNoInternetPage(context))) return false;
  const outcome = await sendFormSave(() => send(context), { showSavedMessage: false });
  if (outcome.kind !== 'saved') return false;
  beforeReopen?.();
  await reopenAfterSave(context, freshList, outcome.reply, toastAtOnce);
  return true;
}

/** After a save: a fresh list in place of the page of `context`, the reply's `Message` shown as it closes (with `toastAtOnce`, at once). */
export async function reopenAfterSave(context: BuildContext, freshList: () => ReactElement, reply: JsonObject, toastAtOnce = false): Promise<void> {
  const message = messageText(reply);
  if (toastAtOnce) {
    void navReplace(context, freshList());
    showToast(message);
  } else await replacePageThenToast(context, freshList(), message);
}

/** Runs a form's save one at a time: `saving` holds while it is on its way, and clears again unless it saved. */
export async function saveOnce(form: ScreenState & { saving: boolean }, save: () => Promise<boolean>): Promise<void> {
  if (form.saving) return;
  form.setState(() => (form.saving = true));
  const saved = await save();
  if (!saved) form.setState(() => (form.saving = false));
}

/** Asks before a record goes; true for Yes. Test ids `<testID>-dialog`, `-cancel` and `-yes`. */
export function confirmDeleteRecord(testID: string): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    (close) => (
      <View testID={`${testID}-dialog`}>
        <Text style={[styles.dialogTitle, { color: cssColor(AppColors.mainAppColor) }]}>{translateOrKey('DeleteRecord')}</Text>
        <View style={styles.dialogButtons}>
          <AppButton onPress={() => close(false)} testID={`${testID}-cancel`}>
            {translateOrKey('Cancel').toUpperCase()}
          </AppButton>
          <AppButton onPress={() => close(true)} testID={`${testID}-yes`}>
            {translateOrKey('Yes')}
          </AppButton>
        </View>
      </View>
    ),
    { sheet: true },
  );
}

const styles = StyleSheet.create({
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center', fontSize: 15 },
});

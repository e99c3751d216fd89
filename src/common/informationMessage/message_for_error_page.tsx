import React from 'react';
import { sendErrorLogRequest, type FailedRequest } from '@/api/error_log_requests';
import { useTranslation } from '@/controllers/app_localizations';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { MessageImages } from '@/common/assets_image';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { customerShell, signedInShell } from '@/common/role_switch';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { MessagePage, MessagePageButton } from './message_page';

/**
 * Uploads one error log for the signed-in user. Signed out, unreadable or
 * without an id: nothing is sent. The reply is not looked at, and a failed
 * upload is not retried or shown.
 */
export async function sendErrorLog(context: BuildContext, failed: FailedRequest): Promise<void> {
  try {
    const text = await PreferencesHelper.readStringPref(PrefKeys.userData);
    if (text === null || text === '') return;
    const user = UserModel.fromStoredReply(text);
    if (user.userId === null) return;
    await sendErrorLogRequest(user, failed, context);
  } catch {
    // The screen stays as it is whatever happened to the log.
  }
}

export class MessageForErrorPageState extends ScreenState {
  constructor(
    readonly context: BuildContext,
    private readonly failed: FailedRequest,
  ) {
    super();
  }

  override initState(): void {
    void this.getUserData();
  }

  /** The page's error log, once when it first shows. */
  getUserData(): Promise<void> {
    return sendErrorLog(this.context, this.failed);
  }

  /** Starts again on the signed-in role's shell in place of every page; signed out, on the customer shell. */
  async refresh(): Promise<void> {
    const userData = await PreferencesHelper.readStringPref(PrefKeys.userData);
    if (!this.context.mounted) return;
    this.context.replaceStack(signedInShell(userData) ?? customerShell());
  }
}

/**
 * The content a screen shows in place of its own when a load fails. It
 * uploads an error log once when it first shows; "Refresh" starts again on the
 * signed-in role's shell. `image` is carried for the callers' sake: the page
 * always shows the something-wrong picture.
 */
export function MessageForErrorPage({
  message,
  title,
  request,
  endPoint,
  error,
}: {
  message: string;
  title: string;
  image?: string;
  request?: unknown;
  endPoint?: unknown;
  error: unknown;
}) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new MessageForErrorPageState(context, { endPoint, request, error }));
  return (
    <MessagePage testID="error-page" image={MessageImages.somethingWrong} title={textForm(title)} message={textForm(message)} align="bottom">
      <MessagePageButton testID="error-page-refresh" label={t('Refresh')} onPress={() => void state.refresh()} />
    </MessagePage>
  );
}

/** The something-wrong page of a failed load, with what the load sent for the error log. */
export function LoadErrorPage({ request, endPoint, error }: { request: unknown; endPoint: unknown; error: unknown }) {
  const t = useTranslation();
  return (
    <MessageForErrorPage
      title={t('SomethingWrongTitle')}
      message={t('SomethingWrongMessage')}
      image={MessageImages.somethingWrong}
      request={request}
      endPoint={endPoint}
      error={textForm(error)}
    />
  );
}

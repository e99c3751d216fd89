import React from 'react';
import { ApiPath } from '@/api/api_path';
import { useAppLocalizations } from '@/controllers/app_localizations';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { MessageImages } from '@/common/assets_image';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject } from '@/common/json';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { customerShell } from '@/common/role_switch';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { textForm } from '@/common/value_readers';
import { MessagePage, MessagePageButton, pageText } from './message_page';

/** What failed: the request's address and parameters (absent for some screens) and the error. */
export interface FailedRequest {
  endPoint?: unknown;
  request?: unknown;
  error: unknown;
}

/**
 * A copy of the request parameters without the app password, which the
 * gateway writes into every POST map it sends; the log has its own key for it.
 */
function withoutPassword(request: unknown): unknown {
  if (!isJsonObject(request)) return request;
  return Object.fromEntries(Object.entries(request).filter(([key]) => key !== 'password'));
}

/** The error log the back end keeps, every value a text, in its key order. */
export function errorLogBody(user: UserModel, failed: FailedRequest): Record<string, string> {
  return {
    userId: textForm(user.userId),
    phoneNumber: user.mobile ?? '',
    endPoint: textForm(failed.endPoint),
    request: textForm(withoutPassword(failed.request)),
    error: textForm(failed.error),
    packageName: ThemeUI.appPackageName,
    password: ThemeUI.appPassword,
  };
}

export class MessageForErrorPageState extends ScreenState {
  user = new UserModel();

  constructor(
    readonly context: BuildContext,
    private readonly failed: FailedRequest,
  ) {
    super();
  }

  override initState(): void {
    void this.getUserData();
  }

  /**
   * Uploads one error log for the signed-in user. Signed out, unreadable or
   * without an id: nothing is sent. The reply is not looked at, and a failed
   * upload is not retried or shown.
   */
  async getUserData(): Promise<void> {
    try {
      const text = await PreferencesHelper.readStringPref(PrefKeys.userData);
      if (text === null || text === '') return;
      this.user = UserModel.fromStoredReply(text);
      if (this.user.userId === null) return;
      await GlobalConstants.apiCall(ApiPath.SaveErrorLogs, errorLogBody(this.user, this.failed), 'post', 2, this.context, {
        withoutParams: true,
      });
    } catch {
      // The page stays as it is whatever happened to the log.
    }
  }

  /** Opens the customer shell on its first tab over whatever is shown, for every role. */
  refresh(): void {
    void navPush(this.context, customerShell({ tabIndex: 0 }));
  }
}

/**
 * The content a screen shows in place of its own when a load fails. It
 * uploads an error log once when it first shows; "Refresh" opens the customer
 * shell. `image` is carried for the callers' sake: the page always shows the
 * something-wrong picture.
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
  const localizations = useAppLocalizations();
  const state = useScreenState(() => new MessageForErrorPageState(context, { endPoint, request, error }));
  return (
    <MessagePage testID="error-page" image={MessageImages.somethingWrong} title={textForm(title)} message={textForm(message)} align="bottom">
      <MessagePageButton testID="error-page-refresh" label={pageText(localizations, 'Refresh', 'Refresh')} onPress={() => state.refresh()} />
    </MessagePage>
  );
}

/** The something-wrong page of a failed load, with what the load sent for the error log. */
export function LoadErrorPage({ request, endPoint, error }: { request: unknown; endPoint: unknown; error: unknown }) {
  const localizations = useAppLocalizations();
  return (
    <MessageForErrorPage
      title={localizations?.translate('SomethingWrongTitle') ?? ''}
      message={localizations?.translate('SomethingWrongMessage') ?? ''}
      image={MessageImages.somethingWrong}
      request={request}
      endPoint={endPoint}
      error={textForm(error)}
    />
  );
}

import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { textForm } from '@/common/value_readers';
import type { UserModel } from '@/models/user_model';
import { ApiPath } from './api_path';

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
function errorLogBody(user: UserModel, failed: FailedRequest): Record<string, string> {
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

/** Uploads one error log of `user`, without the gateway's log parameters. The reply is not read. */
export async function sendErrorLogRequest(user: UserModel, failed: FailedRequest, context: BuildContext): Promise<void> {
  await GlobalConstants.apiCall({ url: ApiPath.SaveErrorLogs, method: 'post', body: errorLogBody(user, failed), context, withoutParams: true });
}

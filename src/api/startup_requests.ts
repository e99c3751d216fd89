import { isStatus } from './replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, jsonDecode, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { FormatException, readObject } from '@/common/value_readers';
import { ApiPath } from './api_path';

// The requests of the root's start-up steps.

/**
 * Asks for this build's app configuration. The request leaves at the call,
 * before the promise settles. Gives the reply's `Data` when its `Status` is 1;
 * null for any other reply, or none. A failed request, a body that is no JSON
 * and an accepted reply without a `Data` object throw.
 */
export async function fetchAppConfiguration(context: BuildContext): Promise<JsonObject | null> {
  const response = await GlobalConstants.apiCall({
    url: ApiPath.getAppConfiguration,
    method: 'post',
    body: { packageName: ThemeUI.appPackageName, password: ThemeUI.appPassword },
    context,
  });
  if (response === null) return null;
  const reply = jsonDecode(response.body);
  if (!isJsonObject(reply) || !isStatus(reply, 1)) return null;
  const data = readObject(reply['Data']);
  if (data === null) throw new FormatException('Missing Data');
  return data;
}

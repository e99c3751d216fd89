import { ApiPath } from '@/api/api_path';
import type { RequestBody } from '@/api/gateway';
import { postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';

// The outlet holiday's request.

/** The save of the outlet's holiday, for the form save rule. */
export function postHoliday(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.saveHolidayForOutlet, body, context);
}

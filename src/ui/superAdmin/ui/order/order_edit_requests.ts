import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, jsonDecode } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { SearchMenuItems } from '@/models/categories';
import { readRecordList } from '@/models/record_readers';

// The order editor's requests and the reading of their replies.

/** The items matching the search: any reply with HTTP 200 whose body is an object (none for a Data of null); null otherwise. */
export async function fetchEditSearchItems(url: string, context: BuildContext): Promise<SearchMenuItems[] | null> {
  const response = await GlobalConstants.apiCall({ url, method: 'get', context });
  if (response === null || response.statusCode !== 200) return null;
  const reply = jsonDecode(response.body);
  if (!isJsonObject(reply)) return null;
  return readRecordList(reply['Data'], SearchMenuItems.fromJson) ?? [];
}

import { acceptedRecords, getReply, isStatus, messageText } from '@/api/replies';
import {} from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { AdminMenu } from '@/models/account_records';
import { adminMenuUrl, type AdminMenuQuery } from './admin_menu_request';

// The Home's menu request and the reading of its reply.

/** The menu of an accepted reply, a refusal's (Status 0) message, or a reply whose menu cannot be read. */
export type AdminMenuReply = { kind: 'menu'; menu: AdminMenu[] } | { kind: 'refused'; message: string } | { kind: 'unread' };

/** The administrator's menu. Throws when there is no reply or it is not JSON. */
export async function fetchAdminMenu(query: AdminMenuQuery, context: BuildContext): Promise<AdminMenuReply> {
  const reply = await getReply(adminMenuUrl(query), context);
  let menu: AdminMenu[] | null = null;
  try {
    if (isStatus(reply, 1)) menu = acceptedRecords(reply, AdminMenu.fromJson);
  } catch {
    menu = null;
  }
  if (menu !== null) return { kind: 'menu', menu };
  return isStatus(reply, 0) ? { kind: 'refused', message: messageText(reply) } : { kind: 'unread' };
}

import type { UserModel } from '@/models/user_model';

/**
 * Whether the signed-in account may see an order of this customer: only its
 * own, by account id, whatever role the account works in. Nobody signed in,
 * a record without an id or an order that names no customer never may.
 */
export function isOwnOrder(user: UserModel | null, orderUserId: number | null): boolean {
  const userId = user?.userId ?? null;
  return userId !== null && orderUserId === userId;
}

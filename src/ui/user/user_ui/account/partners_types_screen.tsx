import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { UserModel } from '@/models/user_model';

/**
 * The partner type choice (outlet, rider, delivery company). `fromDeepLink`
 * is set when a partner-join link opened the app. The screen itself comes
 * with partner registration.
 */
export function PartnersTypesScreen({ user, fromDeepLink = false }: { user: UserModel | null; fromDeepLink?: boolean }) {
  return <PlaceholderPage name="PartnersTypesScreen" details={{ user: user?.userId ?? null, fromDeepLink }} />;
}

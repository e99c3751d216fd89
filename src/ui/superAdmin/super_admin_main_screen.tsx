import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/**
 * The administrator's shell for one role: 3 city manager, 4 country
 * franchiser, 5 delivery partner, 7 super administrator. The shell itself
 * comes with the admin app.
 */
export function SuperAdminMainScreen({ userType }: { userType: number }) {
  return <PlaceholderPage name="SuperAdminMainScreen" details={{ userType }} />;
}

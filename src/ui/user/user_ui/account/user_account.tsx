import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The Account tab of every role's shell; it comes with the account feature. */
export function UserAccount() {
  return <PlaceholderPage name="UserAccount" />;
}

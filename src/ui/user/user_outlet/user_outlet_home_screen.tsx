import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { AddressModel } from '@/models/address_model';

/**
 * The single-store home: the store the back end names for the customer's
 * area, with the sections it chooses. `call` is the signed-out location
 * screen's first value, `from` the shell's origin. It comes with the
 * storefront's home.
 */
export function UserOutletHomeScreen({ call = null, from = null }: { call?: unknown; from?: string | null; address?: AddressModel | null }) {
  return <PlaceholderPage name="UserOutletHomeScreen" details={{ call, from }} />;
}

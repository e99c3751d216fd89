import { floorText, joinedAddress } from '@/common/formatting';
import type { AddressModel } from '@/models/address_model';

/** "Address, LandMark", with "Floor n Floor" between them when the address names a floor. */
export function addressText(address: AddressModel | null, translate: (key: string) => string): string {
  if (address === null) return '';
  return joinedAddress([address.address, floorText(address.floor, translate('Floor')), address.landMark]);
}

/** Whether a text of the order's records is there and not empty. */
export function filled(text: string | null): text is string {
  return text !== null && text !== '';
}

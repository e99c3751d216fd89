import { addressAsWritten, floorText } from '@/common/formatting';
import type { AddressModel } from '@/models/address_model';

/** "Address, LandMark", with "n Floor" between them when the address names a floor; an empty part keeps its ", ". */
export function addressText(address: AddressModel | null, translate: (key: string) => string): string {
  if (address === null) return '';
  const floor = floorText(address.floor, translate('Floor'));
  return addressAsWritten(floor === null ? [address.address, address.landMark] : [address.address, floor, address.landMark]);
}

/** Whether a text of the order's records is there and not empty. */
export function filled(text: string | null): text is string {
  return text !== null && text !== '';
}

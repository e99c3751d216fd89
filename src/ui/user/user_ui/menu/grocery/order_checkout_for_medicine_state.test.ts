/*
 * Checks the size of the address chooser that opens when the back end refuses a quote because of
 * its area. The quote state runs without being rendered, against a fake platform and a context
 * that records the pages pushed.
 */
import type { ReactElement } from 'react';
import { jsonEncode } from '@/common/json';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OrderCheckoutForMedicineState } from './order_checkout_for_medicine_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));

it('a quote refused for its area opens the address chooser at the screen height divided by 1.3, with top corners of 10', async () => {
  const fakes = installFakePlatform();
  // Without a stored user the quote would end at the sign-in page and send nothing.
  await PreferencesHelper.saveStringPref(
    PrefKeys.userData,
    jsonEncode({ Status: 1, Message: '', Data: { UserId: 42, addressId: 101, Address: [{ AddressId: 101, Pincode: 11, cityId: 7, countryCode: 'IN' }] } }),
  );
  // Status 0 gives the refusal, and AreaErrorStatus 1 is what makes it lead to the chooser.
  fakes.http.handler = () => jsonEncode({ Status: 0, Message: 'Not here', Data: null, AreaErrorStatus: 1 });
  const recorded = recordingContext();
  const props = { outletShiftTime: [], outletName: 'Kirana', outletId: 502, isMedicine: 1, isSlot: 0, deliveryType: null, themeId: 3, outletTypeId: null };
  await new OrderCheckoutForMedicineState(props, recorded.context).fetchOderBill();
  const chooser = recorded.pushed[0] as ReactElement<{ call: string; heightShare?: number; radius?: number }>;
  // Literal numbers rather than quoteChooserFrame, so a change to that constant fails here.
  expect([chooser.props.call, chooser.props.heightShare, chooser.props.radius]).toEqual(['Checkout', 1 / 1.3, 10]);
});

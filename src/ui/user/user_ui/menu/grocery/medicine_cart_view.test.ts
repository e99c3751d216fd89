/*
 * Drives the cart's state directly, without rendering it, and reads the dialog options and the
 * pushed pages it produces. The recording context collects the pushed elements for comparison.
 */
import * as overlays from '@/common/overlays';
import { UserModel } from '@/models/user_model';
import { recordingContext } from '@/testing/recording_context';
import { MedicineCartViewState, type MedicineCartViewProps } from './medicine_cart_view';

it('the address confirmation slides in from the bottom, and closing it goes nowhere', async () => {
  // An undefined answer stands for a dialog closed without a choice, so neither follow-up of
  // confirmAddress runs.
  const shown = jest.spyOn(overlays, 'showAppDialog').mockResolvedValue(undefined);
  const props = { user: new UserModel({ defaultAddress: '12 Lake Road' }), fetchOderBill: async () => null } as unknown as MedicineCartViewProps;
  const recorded = recordingContext();
  const state = new MedicineCartViewState(props, recorded.context);
  await state.confirmAddress();
  expect(shown.mock.calls[0]?.[1]).toMatchObject({ slideIn: true });
  expect(recorded.pushed).toHaveLength(0);
  shown.mockRestore();
});

it('"Change" opens the saved-address chooser at the screen height divided by 1.3 with top corners of 10, and no origin', () => {
  const props = {
    user: new UserModel({ defaultAddress: '12 Lake Road', addressId: 5 }),
    areaId: 11,
    cityId: 7,
    fetchOderBill: async () => null,
  } as unknown as MedicineCartViewProps;
  const recorded = recordingContext();
  const state = new MedicineCartViewState(props, recorded.context);
  state.showAddressAlert();
  // Functions compare by reference here, so setAddress must be the state's own field. The height
  // share 1 / 1.3 is about 0.77.
  expect(recorded.pushed.map((page) => [(page.type as { name: string }).name, page.props])).toEqual([
    ['ChooseNewOrExistingAddress', { areaId: 11, cityId: 7, setAddress: state.setAddressValue, addressId: 5, heightShare: 1 / 1.3, radius: 10 }],
  ]);
});

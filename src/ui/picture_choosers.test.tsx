/*
 * Puts each screen's picture chooser through one scenario and compares what was seen with a table
 * row. A row names a way to open the chooser from a screen's state object, the look it should
 * have, and whether it is on screen at two moments. The test opens it against a fake platform,
 * reads its look, taps the gallery source, lets the picker come back with nothing, and checks
 * again. The order matters, because some choosers are gone once the tap is handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { BuildContext } from '@/common/navigation';
import { DialogHost } from '@/common/overlays';
import { Orders } from '@/models/orders';
import { Outlet } from '@/models/outlet_records';
import { chooserShownAtPicks, drawnPictureChooser, type DrawnPictureChooser } from '@/testing/drawn_picture_chooser';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OutletProfileViewState } from '@/ui/outlet/outletManage/outlet_profile/outlet_profile_state';
import { ListOrderStart } from '@/ui/outlet/outletOrder/list_order_start';
import { ManualAddOrderState } from '@/ui/outlet/outletOrder/manual_add_order_for_medicine_and_grocery';
import { CategoryFormState } from '@/ui/outlet/outletProducts/category_forms';
import { AddProductDetailViewState } from '@/ui/outlet/outletProducts/products/add_product/add_product_detail_view';
import { ColorBottomSheetState } from '@/ui/outlet/outletProducts/products/add_product/color_bottom_sheet';
import { OrderViewBillState } from '@/ui/superAdmin/ui/order/order_view_bill_state';
import { RequestPhotoState } from '@/ui/user/user_ui/menu/grocery/request_photo_state';

// Every screen's picture chooser is the one chooser in the form its screen
// states, and closes when that screen says: at once, before the picker opens,
// or once a picture came (a cancelled pick then leaves it open).

const outlet = new Outlet({ hotelId: 201, isMedicine: 0, themeId: 1 });
const requestPhoto = (context: BuildContext) => new RequestPhotoState(context, () => ({ cityId: null, areaId: null, outlet: null }), true);
/**
 * A whole look with a row's differences laid over it: `sheet({ form: 'rising dialog', icon: 40 })`
 * keeps the close button, grey captions and no divider. The comparison covers every field, so
 * changing a default here changes what each row that doesn't override it expects.
 */
const sheet = (look: Partial<DrawnPictureChooser> = {}): DrawnPictureChooser => ({
  form: 'sheet',
  close: true,
  captions: 'grey',
  icon: 50,
  divider: false,
  ...look,
});
const dividedNoButtons = sheet({ form: 'rising dialog', close: false, divider: true });

// At the pick: whether the chooser was still there; after the cancelled pick: whether it is there.
const staysOpen = [true, true];
/**
 * Two entries also mean exactly one pick: a picker that never opened, or opened twice, would
 * change the list's length and fail the row.
 */
const closesFirst = [false, false];

// Each opener is a function of the context, so its screen state is built inside the test, after
// the fake platform is installed.
it.each<[string, (context: BuildContext) => Promise<unknown>, DrawnPictureChooser, boolean[]]>([
  ["the customer's list photo", (context) => requestPhoto(context).chooseImage('UploadItemsListImage'), sheet(), closesFirst],
  [
    "the store-side prescription's alert",
    (context) => requestPhoto(context).chooseImage('UploadPrescription', { alert: true }),
    sheet({ form: 'rising dialog', captions: 'none', icon: 40 }),
    closesFirst,
  ],
  [
    "the merchant's list photo",
    (context) => new ListOrderStart(context, () => outlet).chooseImageAlert(),
    sheet({ form: 'rising dialog', captions: 'brand', icon: 40 }),
    staysOpen,
  ],
  [
    "the administrator's bill photo",
    (context) => new OrderViewBillState(context, new Orders({ orderId: 5001 }), jest.fn()).imageChooseAlert(),
    sheet({ form: 'rising dialog', captions: 'none', icon: 40 }),
    staysOpen,
  ],
  [
    'a catalogue form',
    (context) => new CategoryFormState(context, jest.fn(), 201, null).chooseImage(),
    sheet({ form: 'rising dialog', divider: true }),
    staysOpen,
  ],
  ['the product form', (context) => new AddProductDetailViewState(context, jest.fn(), 201, false).showImageChooseAlert(), dividedNoButtons, closesFirst],
  ['the colour sheet', (context) => new ColorBottomSheetState(context, [], jest.fn(), null, jest.fn()).showImageChooseAlert(), dividedNoButtons, closesFirst],
  [
    "the list order's photo",
    (context) => new ManualAddOrderState(context, { outlet, listImage: null, isImage: false, isList: true }, jest.fn()).chooseImageAlert(),
    sheet({ form: 'dialog', close: false, captions: 'none' }),
    staysOpen,
  ],
  [
    "the store profile's picture",
    (context) => new OutletProfileViewState(context, outlet).choosePicture(),
    sheet({ form: 'rising dialog', close: false, divider: true }),
    staysOpen,
  ],
])('%s', async (_name, open, look, closing) => {
  const fakes = installFakePlatform();
  // A null pick stands for the user cancelling the picker.
  fakes.imagePicker.picked = null;
  // Set up before the tap, since its entries are added while the picker is being called and read
  // only at the end.
  const shownAtPicks = chooserShownAtPicks(fakes.imagePicker);
  await render(<DialogHost />);
  // The opener's promise is dropped, not awaited: one that settles only after a choice would
  // otherwise block the test before the tap.
  await act(async () => void open(recordingContext().context));
  const drawn = drawnPictureChooser();
  await act(async () => void fireEvent.press(screen.getByTestId('picture-source-gallery')));
  // The query form returns null for a missing chooser, which is a valid outcome here, where
  // `getByTestId` would throw.
  const shownAfterCancel = screen.queryByTestId('picture-source-sheet') !== null;
  // Dismissed only after its presence was recorded, so this tap cannot alter the result.
  if (shownAfterCancel) await act(async () => void fireEvent.press(screen.getByTestId('dialog-barrier')));
  expect([drawn, [...shownAtPicks, shownAfterCancel]]).toEqual([look, closing]);
});

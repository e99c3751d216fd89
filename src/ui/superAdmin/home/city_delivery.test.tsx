/*
 * Draws the city delivery switch against a faked back end and checks how the turn-off dialog and
 * its list of reasons look. Both tests take the same path: fake the replies, set the
 * administrator's globals, render, let the first replies arrive, then switch the delivery off to
 * open the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { LocalizationScope } from '@/controllers/app_localizations';
import { City } from '@/models/geography';
import { adminBackend, flush, ok } from '@/testing/admin_fixtures';
import { CityDelivery } from './city_delivery';
import { DialogHost } from '@/common/overlays';

it('the turn-off dialog rises from the bottom in 100 ms over black at 87 %, as wide as the screen', async () => {
  adminBackend({ GetDromlyDeliveryStatus: ok(1), GetAllBulkMessage: ok([{ message: 'Heavy rain' }]) });
  // Set before rendering, because the state copies the assigned cities when it starts; with an
  // empty list no switch would be drawn.
  Object.assign(GlobalConstants, { userType: 3, cityId: 7, adminCountryCode: 'IN', roleAssignCity: [new City({ id: 7, name: 'Pune' })] });
  // The spy still runs the real animation and has to be in place before the dialog opens to record
  // its duration.
  const timing = jest.spyOn(Animated, 'timing');
  await render(
    <LocalizationScope language="en">
      <CityDelivery />
    </LocalizationScope>,
  );
  // A spinner stands in the switch's place until the status reply is in, so the lookup on the next
  // line needs this flush.
  await act(flush);
  await act(async () => fireEvent(screen.getByTestId('delivery-switch'), 'onChange', false));
  expect(screen.getByTestId('dialog-box')).toContainElement(screen.getByTestId('delivery-off-dialog'));
  expect(StyleSheet.flatten(screen.getByTestId('dialog-box').props.style).width).toBe(Dimensions.get('window').width);
  expect(StyleSheet.flatten(screen.getByTestId('dialog-barrier').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.87)');
  expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration: 100 }));
  timing.mockRestore();
  await act(async () => fireEvent.press(screen.getByTestId('delivery-off-close')));
  expect(screen.queryByTestId('delivery-off-dialog')).toBeNull();
});

it("the turn-off dialog's reasons show up to four lines each, cut with an ellipsis", async () => {
  adminBackend({ GetDromlyDeliveryStatus: ok(1), GetAllBulkMessage: ok([{ message: 'Heavy rain over the whole city since the morning' }]) });
  Object.assign(GlobalConstants, { userType: 3, cityId: 7, adminCountryCode: 'IN', roleAssignCity: [new City({ id: 7, name: 'Pune' })] });
  await render(
    <LocalizationScope language="en">
      <CityDelivery />
      <DialogHost />
    </LocalizationScope>,
  );
  await act(flush);
  await act(async () => fireEvent(screen.getByTestId('delivery-switch'), 'onChange', false));
  await act(async () => fireEvent.press(screen.getByTestId('delivery-reason')));
  const entry = await screen.findByTestId('delivery-reason-entry-0');
  // An unset `ellipsizeMode` counts as 'tail', which is React Native's default.
  expect([entry.props.numberOfLines, entry.props.ellipsizeMode ?? 'tail']).toEqual([4, 'tail']);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DialogHost } from '@/common/overlays';
import { Units } from '@/models/price_obj';
import { installFakePlatform } from '@/testing/fake_platform';
import { openEntryDialog } from './option_group_views';

const units = [new Units({ id: 1, unit: 'kg' }), new Units({ id: 3, unit: 'g' })];

beforeEach(() => {
  installFakePlatform();
});

async function open(options: Parameters<typeof openEntryDialog<'Update'>>[0]) {
  await render(<DialogHost />);
  let result: ReturnType<typeof openEntryDialog<'Update'>> | undefined;
  await act(async () => {
    result = openEntryDialog(options);
  });
  return () => result!;
}

it('starts from the entry\'s name, price, weight and unit, checks them, and gives the weights back as texts', async () => {
  const result = await open({ title: 'Portion', nameLabel: 'SubItemName', initial: { name: 'Full', price: '250.0' }, actions: ['Update'], units, entry: { itemWeight: 0.5, itemUnit: 3, netWeight: 0, netUnit: null } });
  expect(screen.getByTestId('option-entry-weight').props.value).toBe('0.5');
  await fireEvent.changeText(screen.getByTestId('option-entry-price'), 'abc');
  await fireEvent.changeText(screen.getByTestId('option-entry-net-weight'), '1.2.3');
  await fireEvent.press(screen.getByTestId('option-entry-Update'));
  expect([screen.getByTestId('option-entry-price-error').props.children, screen.getByTestId('option-entry-net-weight-error').props.children]).toEqual(['FieldMustBeNumber', 'ValidWeight']);
  await fireEvent.changeText(screen.getByTestId('option-entry-price'), '260.5');
  await fireEvent.changeText(screen.getByTestId('option-entry-net-weight'), '2');
  await fireEvent.press(screen.getByTestId('option-entry-net-unit'));
  await fireEvent.press(screen.getByTestId('option-entry-net-unit-item-kg'));
  await fireEvent.press(screen.getByTestId('option-entry-Update'));
  await expect(result()).resolves.toEqual({
    action: 'Update',
    input: { name: 'Full', price: '260.5' },
    units: { itemUnit: '3', itemWeight: '0.5', netUnit: '1', netWeight: '2' },
  });
});

it('asks for a name and a price only without units', async () => {
  const result = await open({ title: 'Extras', nameLabel: 'AddonName', actions: ['Update'] });
  expect(screen.queryByTestId('option-entry-weight')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('option-entry-name'), 'Salad');
  await fireEvent.changeText(screen.getByTestId('option-entry-price'), '30');
  await fireEvent.press(screen.getByTestId('option-entry-Update'));
  await expect(result()).resolves.toEqual({ action: 'Update', input: { name: 'Salad', price: '30' } });
});

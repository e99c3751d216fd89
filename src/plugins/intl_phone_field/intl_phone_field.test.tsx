import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { DialogHost } from '@/common/overlays';
import { countries, type Country } from './countries';
import { searchCountries } from './country_picker_dialog';
import { initialCountry, IntlPhoneField, lengthError } from './intl_phone_field';
import type { PhoneNumber } from './phone_number';
import { TextEditingController } from './text_editing_controller';

const country = (code: string): Country => countries.find((c) => c.code === code)!;
const codes = (list: readonly Country[]) => list.map((c) => c.code);

describe('the country table', () => {
  it('has 246 rows with distinct ISO codes, eight of them with a length range', () => {
    expect(countries).toHaveLength(246);
    expect(new Set(codes(countries)).size).toBe(246);
    expect(codes(countries.filter((c) => c.minLength !== c.maxLength))).toEqual(['DE', 'GN', 'IS', 'IE', 'LB', 'MW', 'MU', 'NG']);
    expect(country('IN')).toEqual({ name: 'India', flag: '🇮🇳', code: 'IN', dialCode: '91', minLength: 10, maxLength: 10 });
    expect(country('AN').flag).toBe('');
  });
});

describe('initialCountry', () => {
  it.each([
    ['', '9876543210', 'US'],
    [null, '+919876543210', 'IN'],
    [null, '+14155550100', 'CA'],
    [null, '+16845550100', 'AS'],
    [null, '+447700900123', 'GG'],
    [null, '+79001234567', 'KZ'],
    [null, '+358401234567', 'AX'],
    [null, '+61412345678', 'AU'],
    [null, '+0123456', 'AF'],
    ['IN', '+14155550100', 'IN'],
    ['ZZ', '', 'AF'],
    [undefined, undefined, 'US'],
  ])('code %p and value %p select %s', (code, value, expected) => {
    expect(initialCountry(code, value).code).toBe(expected);
  });
});

describe('lengthError', () => {
  it.each([
    ['IN', '987654321', true],
    ['IN', '9876543210', false],
    ['IN', '98765432101', true],
    ['IN', '98765abc-1', false],
    ['DE', '12345678', true],
    ['DE', '123456789', false],
    ['DE', '1234567890123', false],
    ['DE', '12345678901234', true],
  ])('%s with %p is invalid: %p', (code, text, invalid) => {
    expect(lengthError(country(code), text)).toBe(invalid ? 'Invalid Mobile Number' : null);
  });
});

describe('searchCountries', () => {
  it.each([
    ['91', ['BO', 'ER', 'IN', 'FM']],
    ['+91', []],
    ['1e3', []],
    ['ind', ['IO', 'IN', 'ID']],
    ['INDIA', ['IO', 'IN']],
    ['aland', ['NZ']],
  ])('%p lists %p in table order', (text, expected) => {
    expect(codes(searchCountries(countries, text))).toEqual(expected);
  });

  it('shows every row for an empty search', () => {
    expect(searchCountries(countries, '')).toHaveLength(246);
  });
});

describe('IntlPhoneField', () => {
  async function renderField(props: Partial<React.ComponentProps<typeof IntlPhoneField>> = {}) {
    const controller = new TextEditingController();
    const reports: PhoneNumber[] = [];
    await render(
      <>
        <IntlPhoneField controller={controller} initialCountryCode="IN" onChanged={(phone) => reports.push(phone)} {...props} />
        <DialogHost />
      </>,
    );
    const input = () => screen.getByTestId('intl-phone-field-input');
    const type = async (text: string) => {
      await fireEvent.changeText(input(), text);
      await act(async () => {});
    };
    return { controller, reports, input, type };
  }

  async function chooseCountry(search: string, code: string) {
    await fireEvent.press(screen.getByTestId('intl-phone-field-country'));
    await fireEvent.changeText(screen.getByTestId('country-search'), search);
    await fireEvent.press(screen.getByTestId(`country-${code}`));
  }

  it('checks the length only after the first change and reports each change', async () => {
    const { controller, reports, input, type } = await renderField();
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    expect(input().props.maxLength).toBe(10);

    await type('987654321');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    await type('9876543210');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    expect(controller.text).toBe('9876543210');
    expect(screen.getByTestId('intl-phone-field-counter')).toHaveTextContent('10/10');

    const last = reports[reports.length - 1];
    expect(last.completeNumber).toBe('+919876543210');
    expect(String(last)).toBe('PhoneNumber(countryISOCode: IN, countryCode: +91, number: 9876543210)');
    expect(reports).toHaveLength(2);
  });

  it('takes a chosen country at once, but reports it only with the next change', async () => {
    const { reports, input, type } = await renderField();
    await type('9876543210');
    await chooseCountry('germ', 'DE');

    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.getByTestId('intl-phone-field-country')).toHaveTextContent('+49', { exact: false });
    expect(input().props.maxLength).toBe(13);
    expect(reports).toHaveLength(1);

    await type('98765432101');
    expect(reports[1]).toMatchObject({ countryISOCode: 'DE', countryCode: '+49', number: '98765432101' });
  });

  it('opens the picker 40 from the window sides and its list 24 from the top and bottom', async () => {
    await renderField();
    await fireEvent.press(screen.getByTestId('intl-phone-field-country'));
    const { width, height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('dialog-box').props.style)).toMatchObject({ width: width - 80, padding: 20 });
    expect(StyleSheet.flatten(screen.getByTestId('country-picker').props.style)).toMatchObject({ height: height - 48 - 40 });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
  });

  it('read-only: the number cannot be edited but the country can change', async () => {
    const { input } = await renderField({ readOnly: true });
    expect(input().props.editable).toBe(false);
    await chooseCountry('91', 'FM');
    expect(screen.getByTestId('intl-phone-field-country')).toHaveTextContent('+691', { exact: false });
  });

  it('shows what the owner puts in the controller', async () => {
    const { controller, input } = await renderField();
    await act(async () => {
      controller.text = '12345';
    });
    expect(input().props.value).toBe('12345');
  });
});

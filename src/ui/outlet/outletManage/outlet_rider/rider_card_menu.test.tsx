/*
 * Checks the rider card's menu and the delete question in the rendered tree. The first test draws
 * one card beside a DialogHost, opens the menu from its dots, reads the entries' styles and
 * presses one. The second asks confirmDelete with just the host mounted and awaits the answer, and
 * the last looks at the icon drawn with horizontalDots. The test ids end in the rider's id, 601,
 * so the record and the queries have to agree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { brandCss } from '@/common/app_colors';
import { confirmDelete } from '@/common/app_widgets/confirm_delete';
import { DialogHost } from '@/common/overlays';
import { RiderList } from '@/models/rider_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { RiderCards, riderMenuEntry } from './outlet_rider_list_view';

beforeEach(() => {
  installFakePlatform();
});

/** The icon a menu button draws, by its glyph. */
const menuGlyph = (testID: string) => within(screen.getByTestId(testID)).getByTestId('row-menu-icon').props.children[0];
/**
 * Turns a glyph map entry, a code point, into the character itself, the form in which menuGlyph
 * reads it from the tree.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) => String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

const rider = new RiderList({ riderId: 601, riderName: 'ravi kumar', contact: '9876500001' });

/** One rider's card, with the menu and dots a list gives it. */
const card = (props: Pick<React.ComponentProps<typeof RiderCards>, 'menu' | 'horizontalDots'>) => (
  <RiderCards testID="riders" riders={[rider]} deletingRiderId={null} loadingMore={false} onEnd={() => {}} onCall={() => {}} {...props} />
);

describe("a rider card's menu", () => {
  it('opens from the three dots with the entries its list gives, each in its own colour, and runs the one chosen', async () => {
    // Two mocks, so that the counts at the end show both that the chosen entry ran and that the
    // other did not.
    const [edit, remove] = [jest.fn(), jest.fn()];
    // DELETE alone is given a colour, which lets the colour checks below tell the two entries
    // apart.
    await render(
      <>
        {card({ menu: (row) => [riderMenuEntry(row, 'edit', 'Edit', edit), riderMenuEntry(row, 'delete', 'DELETE', remove, brandCss())] })}
        <DialogHost />
      </>,
    );
    expect(screen.queryByTestId('outlet-rider-edit-601')).toBeNull();
    // The administrator's cards keep the upright dots.
    expect(menuGlyph('outlet-rider-menu-601')).toBe(glyph('more-vert'));
    await fireEvent.press(screen.getByTestId('outlet-rider-menu-601'));
    expect(screen.getByTestId('outlet-rider-menu-601-items')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('DELETE').props.style).color).toBe(brandCss());
    // flatten gives undefined for a text without a style, hence the `?.`; undefined also counts as
    // not the brand colour.
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style)?.color).not.toBe(brandCss());
    expect(StyleSheet.flatten(screen.getByTestId('outlet-rider-delete-601').props.style).minHeight).toBe(48);
    await fireEvent.press(screen.getByTestId('outlet-rider-delete-601'));
    // An empty async act lets promise callbacks and state updates left by the press finish before
    // the counts are read.
    await act(async () => {});
    expect([edit.mock.calls.length, remove.mock.calls.length]).toEqual([0, 1]);
  });
});

it.each([
  ['rider-delete-yes', true],
  ['rider-delete-cancel', false],
])('the delete question answers %s as %s, its buttons CANCEL and Yes', async (button, answer) => {
  await render(<DialogHost />);
  // Kept outside the act and not awaited in it: the answer comes with the press below, so waiting
  // here would never end.
  let asked: Promise<boolean> | undefined;
  await act(async () => {
    asked = confirmDelete('Delete rider', 'rider-delete');
  });
  expect(screen.getByText('CANCEL')).toBeTruthy();
  expect(screen.getByText('Yes')).toBeTruthy();
  await fireEvent.press(screen.getByTestId(button));
  let result: boolean | undefined;
  await act(async () => {
    result = await asked;
  });
  expect(result).toBe(answer);
});

it("the operator's cards open their menu from three horizontal dots", async () => {
  // An empty menu is enough, as the icon is read without opening it.
  await render(card({ menu: () => [], horizontalDots: true }));
  expect(menuGlyph('outlet-rider-menu-601')).toBe(glyph('more-horiz'));
});

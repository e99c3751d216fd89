/*
 * Renders the offers sheet through a localization scope and checks what it draws and how it
 * closes. Navigation is replaced by a recording context that is renewed for each test, so a close
 * shows up as an entry in its `popped` list rather than as a real route change. The sheet's two
 * faces are compared on one shared offer. The last two suites call the date formatters directly,
 * with tables of input and expected text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as navigation from '@/common/navigation';
import { LocalizationScope } from '@/controllers/app_localizations';
import { OfferDetail } from '@/models/offers';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { StyleSheet } from 'react-native';
import { yearFirstOfferDateText } from '@/common/dates';
import { offerDateText, OutletOffersSheet, type OffersSheetFace } from './outlet_offers_sheet';
import { dragDown } from '@/testing/drag_down';

let recording: ReturnType<typeof recordingContext>;
beforeEach(() => {
  installFakePlatform();
  recording = recordingContext();
  // The sheet takes its context from this hook and pops through it, so `recording.popped` sees
  // each close. The spy is undone after every test.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
});
afterEach(() => jest.restoreAllMocks());

/**
 * An argument left out reaches the sheet as undefined, which makes its own default apply:
 * draggable, with the outlet face.
 */
async function open(offers: OfferDetail[], draggable?: boolean, face?: OffersSheetFace) {
  await render(
    <LocalizationScope language="en">
      <OutletOffersSheet offers={offers} draggable={draggable} face={face} />
    </LocalizationScope>,
  );
}

/** The colours an icon's paths are filled with, as "#rrggbb" (the native side takes them as ARGB numbers). */
function pathColours(element: ReturnType<typeof screen.getByTestId>): string[] {
  const found: string[] = [];
  const walk = (node: ReturnType<typeof screen.getByTestId> | string) => {
    if (typeof node === 'string') return;
    const fill = node.props.fill as { payload?: number } | undefined;
    // The mask drops the alpha byte, so 0xff9e9e9e gives "#9e9e9e". Padding keeps leading zeros:
    // opaque black masks to 0 and would otherwise read "#0". Paths without a numeric payload are
    // skipped.
    if (node.type === 'RNSVGPath' && fill?.payload !== undefined) found.push(`#${(fill.payload & 0xffffff).toString(16).padStart(6, '0')}`);
    node.children.forEach(walk);
  };
  walk(element);
  return found;
}

describe('the offers sheet', () => {
  it('says so when there are no offers', async () => {
    await open([]);
    expect(screen.getByText('Available Offers')).toBeTruthy();
    expect(screen.getByTestId('offers-sheet-empty')).toHaveTextContent('No Offers Available');
    expect(screen.queryByTestId('offers-sheet-list')).toBeNull();
  });

  it('shows one card per offer with its title, description and dates, in list order', async () => {
    await open([
      new OfferDetail({ title: 'Flat 50', description: 'On orders above 300', fromDate: '01-03-2026', toDate: '31-03-2026', image: 'https://img/o1.png' }),
      new OfferDetail({ title: 'Free dessert', description: 'Weekends only', fromDate: '5-4-2026', toDate: '30-04-2026' }),
    ]);
    expect(screen.queryByTestId('offers-sheet-empty')).toBeNull();
    const first = screen.getByTestId('offer-card-0');
    // The card's text content runs title, description and dates together, so the pattern checks
    // their order without fixing what lies between them.
    expect(first).toHaveTextContent(/Flat 50.*On orders above 300/);
    expect(screen.getByTestId('offer-card-0-from')).toHaveTextContent('Offer start from 01-03-2026.');
    expect(screen.getByTestId('offer-card-0-to')).toHaveTextContent('Offer available till 31-03-2026.');
    expect(screen.getByTestId('offer-card-1')).toHaveTextContent(/Free dessert.*Weekends only/);
    expect(screen.getByTestId('offer-card-1-from')).toHaveTextContent('Offer start from 05-04-2026.');
    // The second offer has no picture: the loading logo stands in.
    expect(screen.getAllByTestId('offer-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('offer-picture-fallback')).toHaveLength(1);
  });

  it('leaves out a date line the offer lacks', async () => {
    await open([new OfferDetail({ title: 'Open-ended', toDate: null, fromDate: '01-03-2026' })]);
    expect(screen.getByTestId('offer-card-0-from')).toBeTruthy();
    expect(screen.queryByTestId('offer-card-0-to')).toBeNull();
  });

  // The last column is the expected pop list: `[undefined]` is one pop without a result, `[]` is
  // no pop at all.
  it.each([
    ['closes the sheet by default', undefined, [undefined]],
    ['leaves a sheet shown not draggable open', false, []],
  ])('a drag down on the header %s', async (_case, draggable, popped) => {
    await open([], draggable);
    // The gesture has to start on the header, because the sheet puts its drag handlers there and
    // not on the list.
    await dragDown(screen.getByTestId('offers-sheet-header'));
    expect(recording.popped).toEqual(popped);
  });

  // Both faces get the same offer, whose start date is day first and end date year first. The
  // outlet face leaves 2024-03-05 as it is, while the in-store face turns it into 05-03-2024,
  // capitalises the title and draws no start date.
  it.each<[string, OffersSheetFace | undefined, { radius: number; cross: string; picture: string; title: string; from: boolean; till: string }]>([
    [
      "the outlet page's",
      undefined,
      { radius: 20, cross: '#000000', picture: 'offer-picture', title: 'flat 50 off', from: true, till: 'Offer available till 2024-03-05.' },
    ],
    [
      "the in-store catalogue's",
      'inStore',
      { radius: 10, cross: '#9e9e9e', picture: 'offer-coupons-picture', title: 'Flat 50 off', from: false, till: 'Offer available till 05-03-2024.' },
    ],
  ])('%s face draws its corners, cross, card picture, title and dates', async (_face, face, look) => {
    await open(
      [new OfferDetail({ title: 'flat 50 off', description: 'Weekends', fromDate: '01-03-2024', toDate: '2024-03-05', image: 'https://img/o1.png' })],
      undefined,
      face,
    );
    const panel = StyleSheet.flatten(screen.getByTestId('offers-sheet').props.style);
    expect([panel.borderTopLeftRadius, panel.borderTopRightRadius, pathColours(screen.getByTestId('offers-sheet-close'))]).toEqual([
      look.radius,
      look.radius,
      [look.cross],
    ]);
    const card = screen.getByTestId('offer-card-0');
    // Anchored at the start, so nothing may come before the title; the description follows without
    // a space because the text nodes are simply joined.
    expect(card).toHaveTextContent(new RegExp(`^${look.title}Weekends`));
    expect([screen.queryByTestId(look.picture) !== null, screen.queryByTestId('offer-card-0-from') !== null]).toEqual([true, look.from]);
    expect(screen.getByTestId('offer-card-0-to')).toHaveTextContent(look.till);
  });

  it.each(['offers-sheet-close', 'offers-sheet-outside'])('closes on %s and nothing else', async (testId) => {
    await open([]);
    await fireEvent.press(screen.getByTestId(testId));
    expect(recording.popped).toEqual([undefined]);
    expect(recording.pushed).toEqual([]);
  });
});

// Day-first dates are padded to two digits and trimmed, and a day past the month's end rolls over:
// 32 January becomes 1 February. Text in another form comes back unchanged.
describe('offerDateText', () => {
  it.each([
    ['01-03-2026', '01-03-2026'],
    ['5-4-2026', '05-04-2026'],
    ['32-01-2026', '01-02-2026'],
    [' 09-12-2025 ', '09-12-2025'],
    ['2026-03-01', '2026-03-01'],
    ['soon', 'soon'],
    ['', ''],
  ])('%p reads %p', (text, shown) => {
    expect(offerDateText(text)).toBe(shown);
  });
});

// Only a plain year-first date is turned round; one with a time after it stays as written.
describe('yearFirstOfferDateText', () => {
  it.each([
    ['2024-03-05', '05-03-2024'],
    ['05-03-2024', '05-03-2024'],
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00'],
    ['', ''],
  ])('%p reads %p', (text, shown) => {
    expect(yearFirstOfferDateText(text)).toBe(shown);
  });
});

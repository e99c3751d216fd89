/*
 * Renders one offer card from a JSON row in English and checks how its four label lines are laid
 * out and how their values are written.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { OutletReports } from '@/models/outlet_reports';
import { OfferReportCard } from './offer_report';

describe('OfferReportCard', () => {
  it('writes each label line as label, " : " and value on one line that shrinks to fit, a missing value as "null"', async () => {
    await AppLocalizations.load('en');
    const row = OutletReports.fromJson({
      userName: 'Asha',
      hotelName: 'Spice Court',
      DiscountAmount: 50,
      MainDiscountAmount: 50,
      OrderedOn: '12/20/2026 1:05 PM',
    });
    await render(
      <LocalizationScope language="en">
        <OfferReportCard row={row} testID="card" />
      </LocalizationScope>,
    );
    // Finds the label's text, then climbs to the nearest ancestor that sets `numberOfLines`: that
    // is the whole line, whose second child is the value.
    const lineOf = (label: string) => {
      let node = screen.getByText(`${label} : `).parent!;
      while (node.props.numberOfLines === undefined && node.parent) node = node.parent;
      return node;
    };
    const lines = ['Title', 'Discount amount', 'Offer discount', 'Ordered on'].map(lineOf);
    expect(lines.map((line) => [line.props.numberOfLines, line.props.adjustsFontSizeToFit])).toEqual(Array(4).fill([1, true]));
    // The row has no title, hence "null". Both amounts arrive as 50, but the offer discount is
    // written as a double, "50.0".
    expect(lines.map((line) => (line.props.children as unknown[])[1])).toEqual(['null', '50', '50.0', '12/20/2026 1:05 PM']);
  });
});

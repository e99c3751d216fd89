/*
 * Renders the product cards under both weight rules to see which of them get a weight line, then
 * renders the whole summary view once against a refusing reply.
 */
import { render, screen } from '@testing-library/react-native';
import { Products } from '@/models/order_summary';
import { ProductSummaryCards } from './product_summary_cards';
import { OrderSummaryView } from './order_summary_view';
import { jsonEncode } from '@/common/json';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';

// Cards: a product sold by weight, one with only a total weight, one without either.
const products = [
  new Products({ product: 'Rice', qtySales: 2, weight: 2, totalWeight: 4 }),
  new Products({ product: 'Dal', qtySales: 3, weight: 0, totalWeight: 4.5 }),
  new Products({ product: 'Salt', qtySales: 1, weight: 0, totalWeight: 0 }),
];
/**
 * A card has its title row as the only child; the weight line adds a divider and a second row, so
 * more than one child means it is shown.
 */
const weightLines = () => [0, 1, 2].map((index) => screen.getByTestId(`summary-product-${index}`).children.length > 1);

// Undefined falls back to the default rule, which also accepts a total weight; that is why Dal,
// with 0 and 4.5, changes between the cases.
test.each([
  ["the operator's: only for a product's own weight", 'weight' as const, [true, false, false]],
  ["the administrator's: for either weight", undefined, [true, true, false]],
])('the weight line of %s', async (_, weightLineFor, shown) => {
  await render(<ProductSummaryCards products={products} weightLineFor={weightLineFor} />);
  expect(weightLines()).toEqual(shown);
  expect(screen.getByText(' 2.0')).toBeTruthy();
});

// The text appears only after the request has been answered, so it is awaited with findByTestId.
test('a refused summary writes "NoRecord" in the middle of the tab', async () => {
  installFakePlatform().http.handler = () => jsonEncode({ Status: 0, Message: 'No data' });
  await render(<OrderSummaryView outlet={new Outlet({ hotelId: 201 })} />);
  const none = await screen.findByTestId('order-summary-none');
  expect(none).toHaveTextContent('NoRecord');
  expect(none).toHaveStyle({ flex: 1, alignItems: 'center', justifyContent: 'center' });
});

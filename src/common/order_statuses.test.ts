import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import {
  boardStatusCardColor,
  boardStatusLabel,
  customerStatusLook,
  isAcceptedStatus,
  isCancelledStatus,
  isFinishedStatus,
  OrderStatus,
  outletCardStatus,
  outletDetailStatus,
  riderStatusBadge,
  statusColours,
} from './order_statuses';

const upper = (key: string) => key;

it('names the codes every role shares, and groups them', () => {
  expect(Object.values(OrderStatus)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11]);
  const codes = [null, 0, ...Object.values(OrderStatus), 10];
  expect(codes.filter(isCancelledStatus)).toEqual([2, 3, 4]);
  expect(codes.filter(isAcceptedStatus)).toEqual([5, 6]);
  expect(codes.filter(isFinishedStatus)).toEqual([2, 3, 4, 8]);
});

describe("the customer's cards", () => {
  it.each([
    [1, 0, 'Pending', 0xffeda941, 1],
    [2, 0, 'Cancelled', 0xffd50000, 2],
    [3, 1, 'AdminCancelled', 0xffd50000, 3],
    [3, 0, 'OutletCancelled', 0xffd50000, 3],
    [3, null, 'OutletCancelled', 0xffd50000, 3],
    [4, 0, 'AppNameCancelled', 0xffd50000, 4],
    [5, 0, 'Accepted', 0xff4caf50, 5],
    [9, 0, 'Accepted', 0xff4caf50, 5],
    [11, 0, 'Accepted', 0xff4caf50, 5],
    [6, 0, 'AppNameAccepted', 0xff4caf50, 6],
    [7, 0, 'OnTheWay', 0xff6a1b9a, 7],
    [8, 0, 'Delivered', 0xff50b092, 8],
  ])('status %p (parcel %p) reads %p', (status, parcel, labelKey, color, statusNumber) => {
    expect(customerStatusLook(status, parcel)).toEqual({ labelKey, color, statusNumber });
  });

  it.each([0, 10, null])('an unknown status %p has no label and no icon', (status) => {
    expect(customerStatusLook(status, 0)).toMatchObject({ labelKey: null, statusNumber: 0 });
  });
});

describe("the operator's order card badges", () => {
  const { red, lightRed, lightGrey, green, grey, white } = statusColours;
  it.each([
    [1, 'Pending', red, lightRed],
    [2, 'UserCancelled', red, lightGrey],
    [3, 'Cancelled', red, lightGrey],
    [4, 'AppNameCancelled', red, lightGrey],
    [5, 'Accepted', green, white],
    [6, 'AppNameAccepted', green, white],
    [7, 'Picked', grey, white],
    [8, 'Delivered', null, white],
    [11, 'OrderPrepared', green, white],
  ])('status %i shows %s', (status, key, badgeColour, cardColour) => {
    expect(outletCardStatus(status)).toMatchObject({ key, badgeColour, cardColour });
  });

  it('shows no badge for a status it does not know', () => {
    expect(outletCardStatus(10)).toBeNull();
    expect(outletCardStatus(null)).toBeNull();
  });
});

describe("the operator's detail status line", () => {
  const order = (fields: Partial<OutletOrderOrUserOrderDetail>) => new OutletOrderOrUserOrderDetail(fields);
  it.each([
    [3, 'OutletCancelled', statusColours.red],
    [6, 'Accepted', statusColours.green],
    [8, 'Delivered', null],
  ])('status %i', (status, label, colour) => {
    expect(outletDetailStatus(order({ orderStatus: status }), upper)).toEqual({ label: label.toUpperCase(), colour });
  });

  it('names the rider of an order on its way', () => {
    expect(outletDetailStatus(order({ orderStatus: 9, riderName: 'Rider One' }), upper)).toEqual({ label: 'RIDER ONE GOING', colour: statusColours.blue });
  });
});

test.each([
  [3, 0, 0, 'OutletCancelled'],
  [3, 1, 0, 'AdminCancelled'],
  [3, 1, 1, 'OutletCancelled'],
  [4, 0, 0, 'AppNameCancelled'],
  [2, 0, 1, 'UserCancelled'],
  [5, 0, 0, 'Accepted'],
  [6, 0, 1, 'Accepted'],
  [1, 0, 0, 'OrderPending'],
  [9, 0, 0, 'RiderGoing'],
  [7, 0, 0, 'OrderPicked'],
  [8, 0, 1, 'OrderDelivered'],
  [11, 0, 0, 'OrderPrepared'],
  [10, 0, 0, null],
  [null, 0, 0, null],
])("the rider's badge of status %s (parcel %s, list %s) is %s", (status, parcel, kind, key) => {
  expect(riderStatusBadge(status, parcel === 1, kind, 0xffd81b60)?.key ?? null).toBe(key);
});

describe("the administrator's board", () => {
  test.each<[number | null, string]>([
    [6, 'Accepted'],
    [11, 'OrderPrepared'],
    [3, 'OutletCancelled'],
    [8, 'Delivered'],
    [9, 'Going'],
    [10, 'Pending'],
    [null, 'Pending'],
  ])('status %s reads %s', (status, key) => {
    expect(boardStatusLabel(status, 0xff123456).key).toBe(key);
  });

  test('delivered takes the brand colour', () => {
    expect(boardStatusLabel(8, 0xff123456).color).toBe(0xff123456);
  });

  test.each([
    [1, 0xffffcdd2],
    [3, 0xffe0e0e0],
    [10, 0xffffffff],
  ])('status %i colours the card %s', (status, color) => {
    expect(boardStatusCardColor(status)).toBe(color);
  });
});

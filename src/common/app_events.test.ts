/*
 * Checks how typed app events become short texts on a stream and are read back into payloads.
 * Around each test, a listener for every kind, one on the raw app-wide stream and a counter of its
 * events are attached and then stopped, so a test only emits, waits for delivery and compares what
 * they recorded. One group sends typed payloads and another puts raw texts on the stream, to show
 * which texts a kind accepts. The last test searches the sources to keep other modules off the
 * stream.
 */
import { readFileSync } from 'node:fs';
import { relativeName, sourceFilesOf } from '@/testing/import_graph';
import { AppEvents, listenEveryAppEvent } from './app_events';
import { GlobalConstants } from './global_constants';

type Kind = keyof typeof AppEvents;
const kinds = Object.keys(AppEvents) as Kind[];

/**
 * Listeners are not called during the emit itself, so a test has to wait for this timer before it
 * looks at what was heard.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What each kind's listener heard, and every text of the app-wide stream. */
function listenToAll() {
  const heard: [Kind, unknown][] = [];
  const texts: string[] = [];
  const stops = kinds.map((kind) => {
    // The kinds have different payload types, so their listen methods are brought to one signature
    // that takes an unknown payload.
    const event = AppEvents[kind] as { listen(listener: (payload: unknown) => void): () => void };
    return event.listen((payload) => heard.push([kind, payload]));
  });
  stops.push(GlobalConstants.streamController.listen((text) => texts.push(text)));
  let every = 0;
  stops.push(listenEveryAppEvent(() => every++));
  // The count is handed out as a function because a plain number would stay at the 0 it has here.
  return { heard, texts, every: () => every, stop: () => stops.forEach((stop) => stop()) };
}

let listening: ReturnType<typeof listenToAll>;
beforeEach(() => (listening = listenToAll()));
afterEach(() => listening.stop());

describe('each event', () => {
  // The texts are the stream's own: the push handler and the lifecycle speak them too.
  it.each<[string, () => void, string[], [Kind, unknown][]]>([
    ['notification', () => AppEvents.notification.emit(), ['notification'], [['notification', undefined]]],
    ['outletNotify', () => AppEvents.outletNotify.emit(), ['outletNotify'], [['outletNotify', undefined]]],
    ['forceUpdate', () => AppEvents.forceUpdate.emit(), ['forceUpdate-1'], [['forceUpdate', undefined]]],
    ['itemQuantity', () => AppEvents.itemQuantity.emit({ quantity: 2, priceId: 418 }), ['item-2-418'], [['itemQuantity', { quantity: 2, priceId: 418 }]]],
    ['itemQuantity without a price id', () => AppEvents.itemQuantity.emit({ quantity: 2, priceId: null }), ['item-2-null'], []],
    ['onlyVeg on', () => AppEvents.onlyVeg.emit(true), ['onlyVeg-1'], [['onlyVeg', true]]],
    ['onlyVeg off', () => AppEvents.onlyVeg.emit(false), ['onlyVeg-0'], [['onlyVeg', false]]],
    ['outletEdited, off the app-wide stream', () => AppEvents.outletEdited.emit(), [], [['outletEdited', undefined]]],
    [
      'riderOrderStatus, off the app-wide stream',
      () => AppEvents.riderOrderStatus.emit({ orderId: 418, status: 9 }),
      [],
      [['riderOrderStatus', { orderId: 418, status: 9 }]],
    ],
    [
      'riderOrderStatus without a next status',
      () => AppEvents.riderOrderStatus.emit({ orderId: 418, status: null }),
      [],
      [['riderOrderStatus', { orderId: 418, status: null }]],
    ],
  ])('%s is written as its text and heard by its own listener only', async (_, emit, texts, heard) => {
    emit();
    await delivered();
    expect(listening.texts).toEqual(texts);
    // The text and the payload can part ways: a null price id is still written as "item-2-null",
    // but the reader wants digits there and drops it. A null rider status, in contrast, is read
    // back as null.
    expect(listening.heard).toEqual(heard);
    // The app's own notices use a separate stream, so for them the expected count is 0.
    expect(listening.every()).toBe(texts.length);
  });
});

describe('texts on the stream', () => {
  // Kinds differ in strictness. Some need the whole text, "forceUpdate" only its first part before
  // a hyphen, and "item" two runs of digits, which rules out "2.0". For "onlyVeg" whatever is not
  // "1" counts as off, a missing value included.
  it.each<[string, [Kind, unknown][]]>([
    ['notification', [['notification', undefined]]],
    ['notification-1', []],
    ['outletNotify', [['outletNotify', undefined]]],
    // The outlet's lists reload on the whole text only.
    ['outletNotify-1', []],
    ['forceUpdate', [['forceUpdate', undefined]]],
    ['forceUpdate-2', [['forceUpdate', undefined]]],
    ['forceUpdateX-1', []],
    ['item-0-5311', [['itemQuantity', { quantity: 0, priceId: 5311 }]]],
    ['item-null-418', []],
    ['item-2.0-418', []],
    ['item-2', []],
    ['items-2-418', []],
    ['onlyVeg-true', [['onlyVeg', false]]],
    ['onlyVeg', [['onlyVeg', false]]],
    ['outletEdited', []],
  ])('"%s"', async (text, heard) => {
    GlobalConstants.streamController.add(text);
    await delivered();
    expect(listening.heard).toEqual(heard);
    // The counter ignores the text, so it goes up even when no kind recognises the event.
    expect(listening.every()).toBe(1);
  });
});

it('a listener that stopped hears nothing more, and the others still hear', async () => {
  const first: number[] = [];
  const second: number[] = [];
  const stopFirst = AppEvents.itemQuantity.listen(({ quantity }) => first.push(quantity));
  const stopSecond = AppEvents.itemQuantity.listen(({ quantity }) => second.push(quantity));
  AppEvents.itemQuantity.emit({ quantity: 1, priceId: 9 });
  // Stopped after the emit, before delivery: the event does not reach it.
  stopFirst();
  await delivered();
  AppEvents.itemQuantity.emit({ quantity: 2, priceId: 9 });
  await delivered();
  stopSecond();
  AppEvents.itemQuantity.emit({ quantity: 3, priceId: 9 });
  await delivered();
  // The first listener misses even the event emitted while it was still listening; the second
  // misses only the event sent after its own stop.
  expect([first, second]).toEqual([[], [1, 2]]);
});

// Every event goes through the typed events above: no other module writes or reads the stream itself.
it('only the events module touches the stream', () => {
  const touching = ['src']
    .flatMap(sourceFilesOf)
    .filter((file) => readFileSync(file, 'utf8').includes('streamController'))
    .map(relativeName);
  expect(touching).toEqual(['src/common/app_events.ts', 'src/common/global_constants.ts']);
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { recordingContext } from '@/testing/recording_context';
import { PressableToGrow, pushGrowingFrom, pushScaledFromCorner, type WindowMeasurable } from './page_entrance_push';

function Outlets() {
  return <Text>Outlets</Text>;
}

const viewAt = (x: number, y: number, width: number, height: number): WindowMeasurable => ({ measureInWindow: (done) => done(x, y, width, height) });
const typeName = (element: ReactElement) => (element.type as { name: string }).name;

describe('opening a page that grows out of a view', () => {
  it.each([
    ['a tapped tile', viewAt(20, 410, 80, 90), 'GrowingPage', { from: { x: 20, y: 410, width: 80, height: 90 } }, { overlay: true, transition: 'none' }],
    ['no view', null, 'Outlets', {}, { transition: 'fade' }],
    ['a view that is not drawn', viewAt(0, 0, 0, 0), 'Outlets', {}, { transition: 'fade' }],
  ])('from %s', async (_, view, pushedType, props, options) => {
    const { context, pushed, pushOptions } = recordingContext();
    await pushGrowingFrom(context, view, <Outlets />);
    expect(typeName(pushed[0])).toBe(pushedType);
    expect(pushed[0].props).toMatchObject(props);
    expect(pushOptions).toEqual([options]);
  });

  it('a pressable hands the page its own place in the window', async () => {
    jest.spyOn(View.prototype as unknown as WindowMeasurable, 'measureInWindow').mockImplementation((done) => done(16, 200, 358, 140));
    const { context, pushed } = recordingContext();
    await render(
      <PressableToGrow testID="card" onPress={(view) => void pushGrowingFrom(context, view, <Outlets />)}>
        <Text>Order #7</Text>
      </PressableToGrow>,
    );
    await fireEvent.press(screen.getByTestId('card'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0].props).toMatchObject({ from: { x: 16, y: 200, width: 358, height: 140 }, children: <Outlets /> });
    jest.restoreAllMocks();
  });
});

it('a page scaled from the corner is a see-through page that draws its own entrance', async () => {
  const { context, pushed, pushOptions } = recordingContext();
  await pushScaledFromCorner(context, <Outlets />);
  expect(typeName(pushed[0])).toBe('ScalingPage');
  expect(pushed[0].props).toMatchObject({ children: <Outlets /> });
  expect(pushOptions).toEqual([{ overlay: true, transition: 'none' }]);
});

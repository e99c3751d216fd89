import { act } from '@testing-library/react-native';

/** One finger pulling `target` `distance` down over 400 ms, as the responder system reports it to its handlers. */
export async function dragDown(target: { props: object }, distance = 200): Promise<void> {
  const at = (y: number, time: number) => {
    const touch = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: 0,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: 0,
      previousPageY: 0,
      previousTimeStamp: 0,
    };
    return {
      persist: () => {},
      nativeEvent: { touches: [{ pageX: 0, pageY: y }], changedTouches: [], pageX: 0, pageY: y, timestamp: time },
      touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
    };
  };
  // Called straight: the library's own event helper asks the move handler first with no event at all.
  const handlers = target.props as Partial<Record<'onResponderGrant' | 'onResponderMove' | 'onResponderRelease', (event: unknown) => void>>;
  await act(async () => {
    handlers.onResponderGrant?.(at(0, 0));
    handlers.onResponderMove?.(at(distance, 400));
    handlers.onResponderRelease?.(at(distance, 400));
  });
}

import { act, render } from '@testing-library/react-native';
import React from 'react';
import { StandInWebView, successReturnAddress } from './web_view_stand_in';

it('replays the pages after the loaded one, skipping the refused ones', async () => {
  jest.useFakeTimers();
  const finished: string[] = [];
  await render(
    <StandInWebView
      url="https://bank.test/pay?sessionId=S1&successIndicator=abc"
      addresses={['https://video.test/x', 'https://shop.test/success.html?resultIndicator=abc']}
      onShouldLoad={(address) => !address.startsWith('https://video.test/')}
      onPageFinished={(address) => finished.push(address)}
    />,
  );
  // Visits run at 0, 50 and 100 ms, and the one at 150 ms finds no page left, so 500 ms covers the
  // replay.
  await act(() => jest.advanceTimersByTimeAsync(500));
  jest.useRealTimers();
  expect(finished).toEqual(['https://bank.test/pay?sessionId=S1&successIndicator=abc', 'https://shop.test/success.html?resultIndicator=abc']);
});

it('returns by default to success.html with the loaded session indicator', () => {
  // Only the origin and the indicator `abc` are kept; the match stops at `&`, leaving out orderId.
  expect(successReturnAddress('https://bank.test/pay?sessionId=S1&successIndicator=abc&orderId=9')).toBe('https://bank.test/success.html?resultIndicator=abc');
});

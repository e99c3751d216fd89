/** @jest-environment node */
import { showToast } from './overlays';

// A test that ends on a toast leaves its one-second timer behind: it must not
// keep the jest worker (node) from exiting.
it("a toast's timer does not hold the process open", () => {
  const unref = jest.fn();
  const timers = jest.spyOn(global, 'setTimeout').mockImplementation((() => ({ unref })) as unknown as typeof setTimeout);
  try {
    showToast('Saved');
    expect(unref).toHaveBeenCalledTimes(1);
  } finally {
    timers.mockRestore();
  }
});

// A reply without a message is read as nothing: no empty bubble shows for it.
it.each(['', '  '])('a toast of %p shows nothing', (text) => {
  const timers = jest.spyOn(global, 'setTimeout');
  try {
    showToast(text);
    expect(timers).not.toHaveBeenCalled();
  } finally {
    timers.mockRestore();
  }
});

/*
 * Checks how long a screen's state lives and how it reaches the views that draw it. Small states
 * write to one shared `log` as they start, are released or report their props, and the tests
 * compare that log with the order they expect. Disposal is decided a moment after a view lets go,
 * so the tests wait one `tick` before they look at `mounted` or at a release.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from './app_widgets/themed_text';
import { ScreenState, StartedAhead, useScreenState, useScreenStateWithProps } from './screen_state';

/**
 * Shared by the tests and emptied in place before each, so entries stand in call order within one
 * test.
 */
const log: string[] = [];

class CounterState extends ScreenState {
  count = 0;

  override initState(): void {
    log.push('init');
    this.onDispose(() => log.push('released'));
  }

  add(): void {
    this.setState(() => this.count++);
  }
}

/**
 * Holds each distinct state once, however often the view redraws, so its length counts states and
 * not drawings.
 */
let shown: CounterState[] = [];

function Counter() {
  const state = useScreenState(() => new CounterState());
  if (!shown.includes(state)) shown.push(state);
  return <Text testID="count">{state.count}</Text>;
}

/**
 * Detaching leaves the dispose check to a promise callback; a zero timeout fires after such
 * callbacks have run, and `act` applies the redraws they cause.
 */
const tick = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  log.length = 0;
  shown = [];
});

describe.each([
  ['under StrictMode', true],
  ['without StrictMode', false],
])('a view %s', (_, strict) => {
  const draw = () =>
    render(
      strict ? (
        <StrictMode>
          <Counter />
        </StrictMode>
      ) : (
        <Counter />
      ),
    );

  it('starts its state once and redraws after a setState', async () => {
    await draw();
    await tick();
    expect(shown).toHaveLength(1);
    await act(async () => shown[0].add());
    expect(screen.getByTestId('count').props.children).toBe(1);
    // StrictMode's extra unmount takes the attached views from 1 to 0 and back to 1 before the
    // dispose check runs, so nothing is released, and `initState` is not called again.
    expect(log).toEqual(['init']);
    expect(shown[0].mounted).toBe(true);
  });

  it('disposes its state when it unmounts, and a new view gets a new state', async () => {
    const view = await draw();
    await tick();
    await view.unmount();
    await tick();
    expect([shown[0].mounted, log]).toEqual([false, ['init', 'released']]);
    await draw();
    await tick();
    expect(shown).toHaveLength(2);
    expect(shown[1].mounted).toBe(true);
  });
});

class LabelState extends ScreenState {
  constructor(public props: { label: string }) {
    super();
  }

  /**
   * An arrow field keeps `this` when passed on as a bare function, and it reads `props` at the
   * call, so the log shows which props had arrived by then.
   */
  report = (): void => {
    log.push(this.props.label);
  };
}

// A child's effect runs before its parent's: the props must be there already.
function ReportOnDraw({ report }: { report: () => void }) {
  // Without a dependency list the effect runs after every drawing, giving one entry for each.
  React.useEffect(() => report());
  return null;
}

function Labelled(props: { label: string }) {
  // The factory's props count for the first drawing alone; 'second' can reach the kept state
  // through the hook's hand-over.
  const state = useScreenStateWithProps(() => new LabelState(props), props);
  return <ReportOnDraw report={state.report} />;
}

it("hands each drawing's props to the state before the effects of that drawing run", async () => {
  const view = await render(<Labelled label="first" />);
  await view.rerender(<Labelled label="second" />);
  expect(log).toEqual(['first', 'second']);
});

describe('a state started ahead of its view', () => {
  it('starts at once, tells its holder once when ready, and lives on in a view after the holder lets it go', async () => {
    const state = new CounterState();
    const ready: number[] = [];
    const ahead = new StartedAhead<CounterState>();
    ahead.start(
      state,
      (s) => s.count >= 2,
      () => ready.push(state.count),
    );
    expect([log, ahead.state]).toEqual([['init'], state]);
    state.add();
    state.add();
    state.add();
    // The count goes 1, 2, 3: `ready` first holds at 2, and the listener removes itself before
    // calling back, so 3 adds nothing.
    expect(ready).toEqual([2]);

    function Held() {
      const held = useScreenState(() => state);
      return <Text testID="count">{held.count}</Text>;
    }
    const view = await render(<Held />);
    await tick();
    ahead.letGo();
    // Holder and view make two attachments; the first call leaves one. The second must change
    // nothing, since another decrement would reach 0 and dispose a state still on screen.
    ahead.letGo();
    await tick();
    expect([ahead.state, state.mounted, screen.getByTestId('count').props.children]).toEqual([null, true, 3]);
    await view.unmount();
    await tick();
    expect([state.mounted, log]).toEqual([false, ['init', 'released']]);
  });

  it('lets the earlier state go when another starts, and disposes a state no view has held', async () => {
    const ahead = new StartedAhead<CounterState>();
    const first = new CounterState();
    ahead.start(
      first,
      () => false,
      () => undefined,
    );
    ahead.start(
      new CounterState(),
      () => false,
      () => undefined,
    );
    await tick();
    expect([first.mounted, ahead.state?.mounted]).toEqual([false, true]);
    ahead.letGo();
    await tick();
    // Both starts happen in one synchronous run, before the first state's dispose check, hence two
    // 'init' entries ahead of any 'released'.
    expect(log).toEqual(['init', 'init', 'released', 'released']);
  });
});

/*
 * Drives SearchFieldState directly, with no component drawn, and checks what reaches the
 * `onSearch` and `onClear` mocks. The flag given to `field` chooses between reporting on change
 * and reporting on submit.
 */
import { SearchFieldState } from './search_fields';

function field(reportsChanges: boolean, clearText = false) {
  const onSearch = jest.fn();
  const onClear = jest.fn();
  return { state: new SearchFieldState({ onSearch, onClear, clearText }, reportsChanges), onSearch, onClear };
}

describe('the search fields', () => {
  it('a field that reports changes reports every change, the last deletion as ""', () => {
    const { state, onSearch } = field(true);
    state.change('p');
    state.change('pi');
    // The repeated text must be reported again; skipping equal texts in `change` would fail here.
    state.change('pi');
    state.change('');
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(['p', 'pi', 'pi', '']);
  });

  it('the submit field reports only its submits, an empty one as ""', () => {
    const { state, onSearch } = field(false);
    state.change('paneer');
    expect(onSearch).not.toHaveBeenCalled();
    state.submit();
    state.change('');
    state.submit();
    expect(onSearch.mock.calls).toEqual([['paneer'], ['']]);
  });

  // A field that reports changes clears through `change('')` and so reports ""; the submit field
  // empties without a report.
  it.each<[boolean, string[]]>([
    [true, ['']],
    [false, []],
  ])('a clear request empties the field and is acknowledged (reports changes: %p)', (reportsChanges, reported) => {
    const { state, onSearch, onClear } = field(reportsChanges, true);
    // Set directly, not through `change`, so that the mock records only what `honourClear`
    // reports.
    state.text = 'dal';
    state.honourClear();
    expect(state.text).toBe('');
    expect(onClear).toHaveBeenCalledWith(false);
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(reported);
  });
});

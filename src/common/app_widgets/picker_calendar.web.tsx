import { lazyScreen } from '@/common/lazy_screen';

// The calendar library (with its date and utility libraries) comes in a chunk
// of its own, fetched when a picker first opens, so that no start-up or shared
// chunk carries it. Until it is in, the dialog stays empty.
const LazyPickerCalendar = lazyScreen(() => import('./picker_calendar_view'), 'PickerCalendar', null);
/** Under the name that the phones' module (picker_calendar.tsx) exports. */
export { LazyPickerCalendar as PickerCalendar };

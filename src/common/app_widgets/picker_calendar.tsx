// The month calendar of the date pickers. On the phones the one bundle holds
// the calendar library; the browser build loads it on first use
// (picker_calendar.web.tsx).
export { PickerCalendar } from './picker_calendar_view';

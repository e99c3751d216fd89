// The date library under react-native-calendars: only the locale table the
// calendar reads its month and weekday names from.
declare module 'xdate' {
  const XDate: { locales: Record<string, object>; defaultLocale: string };
  export default XDate;
}

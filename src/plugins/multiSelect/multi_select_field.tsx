// The multiple-choice field. On the phones the one bundle holds it; the
// browser build loads it on first use (multi_select_field.web.tsx).
export { MultiSelect } from './multi_select';

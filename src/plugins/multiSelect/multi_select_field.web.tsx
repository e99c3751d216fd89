import { lazyScreen } from '@/common/lazy_screen';

// The field and its selection page come in a chunk of their own, fetched with
// the first form that has one, so that no start-up or shared chunk carries
// them. Until it is in, the field's place stays empty.
const LazyMultiSelect = lazyScreen(() => import('./multi_select'), 'MultiSelect', null);
/** Under the name that the phones' module (multi_select_field.tsx) exports. */
export { LazyMultiSelect as MultiSelect };

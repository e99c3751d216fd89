import { lazyScreen } from '@/common/lazy_screen';

// The field and its selection page come in a chunk of their own, fetched with
// the first form that has one, so that no start-up or shared chunk carries
// them. Until it is in, the field's place stays empty.
export const MultiSelect = lazyScreen(() => import('./multi_select'), 'MultiSelect', null);

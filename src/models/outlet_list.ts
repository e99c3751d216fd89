export { OutletList } from './outlet_records';

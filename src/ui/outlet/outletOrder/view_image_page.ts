// The order picture's page as other folders open it: a chunk of its own,
// since the page itself is shared by the operator's and the administrator's
// order details and lives in the common chunk.
export { ViewImage } from './view_image';

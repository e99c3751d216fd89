// The product editor's two screens: the form of a new product, and the edit
// of a stored one.

export { AddProductDetailView } from './products/add_product/add_product_detail_view';
export { EditProductView } from './products/edit_product/edit_product_view';

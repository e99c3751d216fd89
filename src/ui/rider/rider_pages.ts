// The rider's pages behind the Orders tab's first drawing, loaded together in
// one chunk (rider_pages_loader.ts): the other tabs and an order's detail.
export { RiderMapView } from './riderMap/rider_map_view';
export { RiderReportView } from './riderReport/rider_report_view';
export { RiderReviewsView } from './riderReview/rider_reviews_view';
export { RiderTodayOrderDetails } from './riderOrders/rider_today_order_detail';

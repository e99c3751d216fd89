// The administrator's tools that the Home's menu opens, loaded together in one chunk on first use.
export { OutletMain } from '@/ui/superAdmin/ui/outlet/outlet_main';
export { AreaListView } from '@/ui/superAdmin/ui/area/area_list_view';
export { BulkActionView } from '@/ui/superAdmin/ui/bulk_action/bulk_action_view';
export { NotificationMain } from '@/ui/superAdmin/ui/Notification/notification_main';
export { OffersListView } from '@/ui/superAdmin/ui/offers_coupons/offers_list_view';
export { OrdersView } from '@/ui/superAdmin/ui/order/orders_view';
export { OrderSummaryView } from '@/ui/superAdmin/ui/orderSummary/order_summary_view';
export { OutletReviewView } from '@/ui/superAdmin/ui/outletReview/outlet_review_view';
export { MainReport } from '@/ui/superAdmin/ui/Report/main_report';
export { OfferReport } from '@/ui/superAdmin/ui/Report/offer_report';
export { RevenueReportView } from '@/ui/superAdmin/ui/revenueReport/revenue_report_view';
export { RiderListView } from '@/ui/superAdmin/ui/rider/rider_list_view';
export { RiderReviewView } from '@/ui/superAdmin/ui/riderReview/rider_review_view';
export { DropParcelOrder } from '@/ui/superAdmin/ui/searchOrder/drop_parcel_order';
export { SearchOrder } from '@/ui/superAdmin/ui/searchOrder/search_order';
export { SettingsView } from '@/ui/superAdmin/ui/settings/settings_view';
export { SpecialOfferView } from '@/ui/superAdmin/ui/SpecialOffers/special_offer_view';
export { GetTopItems } from '@/ui/superAdmin/ui/topItems/get_top_items';
export { TransactionListView } from '@/ui/superAdmin/ui/transaction/transaction_list_view';
// The outlet directory's setting pages of an outlet and of its country.
export { CountrySlotView } from '@/ui/superAdmin/ui/outlet/TimeSlot/country_slot_view';
export { OutletAreaDetailView } from '@/ui/superAdmin/ui/outlet/OutletArea/outlet_area_detail_view';
export { CountryConfigView } from '@/ui/superAdmin/ui/outlet/OutletCountryConfig/country_config_view';
export { HolidayManagmentView } from '@/ui/superAdmin/ui/outlet/OutletHoliday/holiday_managment_view';

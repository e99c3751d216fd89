// The three shapes of a payment, each in a file of its own; importers may take them all from here.
export { RazorPayTransDetail } from './razorpay_trans_detail';
export { RazortransDetail } from './razortrans_detail';
export { RazorPaymentDetail } from './razor_payment_detail';

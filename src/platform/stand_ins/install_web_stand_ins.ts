import { platform } from '@/platform';
import { standInPushMessaging } from './push_stand_in';
import { standInRazorpayService } from './razorpay_stand_in';
import { StandInWebView } from './web_view_stand_in';

/**
 * What `web-stand-ins` is in the web build for the local back end (metro.config.js):
 * puts the stand-ins for the payment checkout, the bank's page and push messages
 * in place of the browser's own facilities.
 */
export const installWebStandIns: (() => void) | null = () => {
  const standIns: Partial<typeof platform> = {
    razorpay: standInRazorpayService,
    webView: StandInWebView,
    pushMessaging: standInPushMessaging(platform.pushMessaging),
    onlinePayments: true,
  };
  Object.assign(platform, standIns);
};

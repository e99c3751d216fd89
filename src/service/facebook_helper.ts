/*
 * Gives each business event its Facebook name and parameter keys and passes it to the app-events
 * client. The methods share the log function, which looks the client up again for each event and
 * calls it synchronously, so a failure is thrown to the caller; fanOut in event_call.ts catches it
 * there. Values arrive as finished text and are not converted.
 */
import { platform } from '@/platform';
import type { AppEventsService } from '@/platform/analytics_facebook';

function log(name: string, parameters?: Record<string, string>): void {
  FaceBookHelper.facebookAppEvents.logEvent(name, parameters);
}

/** Facebook app events: one method per business event. */
export class FaceBookHelper {
  /** The app-events client; the platform module makes it at first use. */
  static get facebookAppEvents(): AppEventsService {
    return platform.appEvents;
  }

  static facebookAppOpen(): void {
    log('App opened');
  }
  static facebookNotificationReceived(): void {
    log('NotificationReceived');
  }
  static facebookLogin(phoneNo: string): void {
    log('Login', { phoneNo });
  }
  static facebookRegistration(name: string, phoneNo: string): void {
    log('Registration', { name, phoneNo });
  }
  static facebookLogout(): void {
    log('Logout');
  }
  static facebookOrderCancelled(orderId: string): void {
    log('OrderCancelled', { order_id: orderId });
  }
  static facebookOrderCompleted(orderId: string, price: string): void {
    // The one amount fills two keys: a price of '250' is sent as price '250' and revenue '250'.
    log('OrderCompleted', { order_id: orderId, price, revenue: price });
  }
  static facebookFirstUser(orderId: string, price: string): void {
    log('FirstUser', { order_id: orderId, price });
  }
  /**
   * The keys mix two spellings, userId and storeId beside total_price; Firebase's form of this
   * event uses store_id, so the two maps are not interchangeable.
   */
  static facebookCheckout(userId: string, storeId: string, totalPrice: string): void {
    log('Checkout', { userId, storeId, total_price: totalPrice });
  }
  static facebookOrderedFailed(orderId: string, reason: string): void {
    log('OrderedFailed', { order_id: orderId, reason });
  }
  static facebookAddToCart(productId: string, productName: string, price: string, quantity: string): void {
    log('AddToCart', { product_id: productId, product_name: productName, price, quantity });
  }
  static facebookProductSearch(product: string): void {
    log('ProductSearch', { product });
  }
  static facebookStoreSearch(store: string): void {
    log('StoreSearch', { store });
  }
  static facebookBannerClicked(bannerId: string): void {
    log('BannerClicked', { banner_id: bannerId });
  }
  /**
   * Views and clicks carry the same banner_id key; the name alone separates them.
   */
  static facebookBannerViews(bannerId: string): void {
    log('BannerViews', { banner_id: bannerId });
  }
  static facebookCouponApplied(userId: string, couponCode: string): void {
    log('CouponApplied', { userId, coupon_code: couponCode });
  }
  static facebookCouponDenied(userId: string, couponCode: string): void {
    log('CouponDenied', { userId, coupon_code: couponCode });
  }
}

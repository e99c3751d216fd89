/*
 * Gives each business event its Firebase name and parameter keys and logs it after switching
 * collection on. The event methods return a promise that rejects when either step fails; nothing
 * is caught for them here, so the caller must handle the rejection, as fanOut in event_call.ts
 * does. The screen-view observer is the exception: it returns nothing and swallows its own
 * failures.
 */
import { platform } from '@/platform';
import type { AnalyticsService } from '@/platform/analytics_firebase';

/** Collection is switched on before every event; the event is logged once that is done. */
async function log(name: string, parameters?: Record<string, string | number>): Promise<void> {
  // Held for both calls, so the switch and the event go to the same instance even if the
  // platform's is replaced during the await.
  const analytics = FireBaseHelper.analytics;
  // Order matters: if the switch fails, the function rejects here and logEvent is never called.
  await analytics.setAnalyticsCollectionEnabled(true);
  await analytics.logEvent(name, parameters);
}

/** Firebase Analytics: one method per business event, and the screen-view observer. */
export class FireBaseHelper {
  /** The analytics instance; the platform module takes it at first use. */
  static get analytics(): AnalyticsService {
    return platform.analytics;
  }

  /** Logs a screen view each time another page comes to the front. A failed log is lost. */
  static readonly observer = (screenName: string): void => {
    // Starting from a resolved promise moves the getter and the call into the chain, so an error
    // thrown at once is swallowed like a rejection and cannot reach the caller.
    Promise.resolve()
      .then(() => FireBaseHelper.analytics.logScreenView(screenName))
      .catch(() => {});
  };

  static async firebaseAppOpen(): Promise<void> {
    await FireBaseHelper.analytics.setAnalyticsCollectionEnabled(true);
    await FireBaseHelper.analytics.logAppOpen();
  }
  static firebaseNotificationReceived(): Promise<void> {
    return log('NotificationReceived');
  }
  static firebaseLogin(phoneNo: string): Promise<void> {
    return log('Login', { phoneNo });
  }
  static firebaseRegistration(name: string, phoneNo: string): Promise<void> {
    return log('Registration', { name, phoneNo });
  }
  static firebaseLogout(): Promise<void> {
    return log('Logout');
  }
  static firebaseOrderCancelled(orderId: string): Promise<void> {
    return log('OrderCancelled', { order_id: orderId });
  }
  /**
   * The price text goes out twice: '250' becomes both value and revenue. The currency is fixed to
   * INR.
   */
  static firebaseOrderCompleted(orderId: string, price: string): Promise<void> {
    return log('purchase', { transaction_id: orderId, value: price, revenue: price, currency: 'INR' });
  }
  /**
   * The price stays a number here, 150 and not '150.0', unlike the text in firebaseOrderCompleted.
   */
  static firebaseFirstUser(orderId: string, price: number): Promise<void> {
    return log('FirstUser', { transaction_id: orderId, value: price, currency: 'INR' });
  }
  static firebaseCheckout(userId: string, storeId: string, totalPrice: string): Promise<void> {
    return log('Checkout', { userId, store_id: storeId, total_price: totalPrice });
  }
  static firebaseOrderedFailed(orderId: string, reason: string): Promise<void> {
    return log('OrderedFailed', { order_id: orderId, reason });
  }
  static firebaseAddToCart(productId: string, productName: string, price: string, quantity: string): Promise<void> {
    return log('AddToCart', { product_id: productId, product_name: productName, price, quantity });
  }
  static firebaseProductSearch(product: string): Promise<void> {
    return log('ProductSearch', { product });
  }
  static firebaseStoreSearch(store: string): Promise<void> {
    return log('StoreSearch', { store });
  }
  static firebaseBannerClicked(bannerId: string): Promise<void> {
    return log('BannerClicked', { banner_id: bannerId });
  }
  static firebaseBannerViews(bannerId: string): Promise<void> {
    return log('BannerViews', { banner_id: bannerId });
  }
  static firebaseCouponApplied(userId: string, couponCode: string): Promise<void> {
    return log('CouponApplied', { userId, coupon_code: couponCode });
  }
  static firebaseCouponDenied(userId: string, couponCode: string): Promise<void> {
    return log('CouponDenied', { userId, coupon_code: couponCode });
  }
}

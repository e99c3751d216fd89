/*
 * Reports business events to the platform's attribution service. Each event method looks up its
 * token by event name and platform and passes it to adjustEvent, with string parameters where the
 * event has details, and from there it reaches the platform's tracker. The class holds no state of
 * its own, so the order of calls rests with the callers: the service is started first and events
 * follow. App tokens and event tokens both come from AppSettings.
 */
import { AppSettings } from '@/app_settings';
import { platform } from '@/platform';

/**
 * Taken from the keys of the settings table, so passing tokenOf an event that has no entry there
 * does not compile.
 */
type AdjustEventName = keyof typeof AppSettings.adjustEventTokens;

/** The event's token: the Android one on Android, the iOS one everywhere else. */
function tokenOf(event: AdjustEventName): string {
  // Unlike adjustAppToken, this lookup has no throwing branch: an event on a third platform still
  // gets a token.
  const tokens = AppSettings.adjustEventTokens[event];
  return platform.device.platform === 'android' ? tokens.android : tokens.ios;
}

/** The attribution service: one method per business event, each tracked with its own event token. */
export class AdjustHelper {
  /** The app token of this platform; the service exists only on Android and iOS. */
  static get adjustAppToken(): string {
    switch (platform.device.platform) {
      case 'android':
        return AppSettings.adjustAppTokenAndroid;
      case 'ios':
        return AppSettings.adjustAppTokenIos;
      default:
        throw new Error('Unsupported platform');
    }
  }

  /** Starts the service; start-up calls it once, before the app-open event. */
  static initAdjustSdk(): void {
    // The token getter runs before start is called, so on an unsupported platform it throws and
    // nothing is started.
    platform.attribution.start(AdjustHelper.adjustAppToken, 'production');
  }

  /** Tracks one event, with the parameters as callback parameters in their order. */
  static adjustEvent(eventToken: string, parameters?: Record<string, string>): void {
    platform.attribution.trackEvent(eventToken, parameters);
  }

  static adjustAppOpened(): void {
    AdjustHelper.adjustEvent(tokenOf('appOpened'));
  }
  static adjustNotificationReceived(): void {
    AdjustHelper.adjustEvent(tokenOf('notificationReceived'));
  }
  static adjustLogin(phoneNo: string): void {
    // The argument's name doubles as the parameter key, so renaming phoneNo would also change what
    // is sent.
    AdjustHelper.adjustEvent(tokenOf('login'), { phoneNo });
  }
  static adjustRegistration(name: string, phoneNo: string): void {
    AdjustHelper.adjustEvent(tokenOf('registration'), { name, phoneNo });
  }
  static adjustLogout(): void {
    AdjustHelper.adjustEvent(tokenOf('logout'));
  }
  static adjustOrderCancelled(orderId: string): void {
    AdjustHelper.adjustEvent(tokenOf('orderCancelled'), { order_id: orderId });
  }
  static adjustOrderCompleted(orderId: string, price: string): void {
    // The price goes out under two keys: a price of "12.50" is sent as both price and revenue.
    AdjustHelper.adjustEvent(tokenOf('orderCompleted'), { order_id: orderId, price, revenue: price });
  }
  static adjustFirstUser(orderId: string, price: string): void {
    // Carries the price without a revenue entry, unlike adjustOrderCompleted.
    AdjustHelper.adjustEvent(tokenOf('firstUser'), { order_id: orderId, price });
  }
  static adjustCheckout(userId: string, storeId: string, totalPrice: string): void {
    // The keys mix two styles: userId and storeId come from the argument names, total_price is
    // spelled out.
    AdjustHelper.adjustEvent(tokenOf('checkout'), { userId, storeId, total_price: totalPrice });
  }
  static adjustOrderedFailed(orderId: string, reason: string): void {
    AdjustHelper.adjustEvent(tokenOf('orderedFailed'), { order_id: orderId, reason });
  }
  static adjustAddToCart(productId: string, productName: string, price: string, quantity: string): void {
    AdjustHelper.adjustEvent(tokenOf('addToCart'), {
      product_id: productId,
      product_name: productName,
      price,
      quantity,
    });
  }
  static adjustProductSearch(product: string): void {
    AdjustHelper.adjustEvent(tokenOf('productSearch'), { product });
  }
  static adjustStoreSearch(store: string): void {
    AdjustHelper.adjustEvent(tokenOf('storeSearch'), { store });
  }
  static adjustBannerClicked(bannerId: string): void {
    AdjustHelper.adjustEvent(tokenOf('bannerClicked'), { banner_id: bannerId });
  }
  static adjustBannerViews(bannerId: string): void {
    AdjustHelper.adjustEvent(tokenOf('bannerViews'), { banner_id: bannerId });
  }
  static adjustCouponApplied(userId: string, couponCode: string): void {
    AdjustHelper.adjustEvent(tokenOf('couponApplied'), { userId, coupon_code: couponCode });
  }
  static adjustCouponDenied(userId: string, couponCode: string): void {
    AdjustHelper.adjustEvent(tokenOf('couponDenied'), { userId, coupon_code: couponCode });
  }
}

/*
 * Turns one business event of the app into three analytics sends, one to each service. An
 * operation of EventCall first brings its values into the form the services expect, where that is
 * needed, then passes three closures to fanOut, which runs them in order and keeps their failures
 * away from the caller. The operations return before Firebase has the event, since its send
 * finishes later. No state is kept here: event names, keys and clients belong to the three
 * helpers.
 */
import { dartNumberText } from '@/common/json';
import { textForm } from '@/common/value_readers';
import { AdjustHelper } from './adjust_helper';
import { FaceBookHelper } from './facebook_helper';
import { FireBaseHelper } from './firebase_helper';

/**
 * Hands one event to each service in turn, without waiting for any. A service
 * that fails, at once or later, loses that event only: the caller and the
 * other services go on. Nothing is queued or retried.
 */
function fanOut(...services: (() => void | Promise<void>)[]): void {
  for (const send of services) {
    try {
      const pending = send();
      // The try block cannot see a later rejection, so a returned promise gets its own handler;
      // without it a Firebase failure would surface as an unhandled rejection. A send that returns
      // nothing has finished already.
      if (pending) pending.catch(eventLost);
    } catch (error) {
      eventLost(error);
    }
  }
}

/**
 * Takes failures from both paths in fanOut. An Error is reduced to its name, so new Error('down')
 * is written as 'Error'; a thrown string is written as 'string'. Outside development builds
 * nothing is written at all.
 */
function eventLost(error: unknown): void {
  // Parameters may hold phone numbers: only the kind of failure is written.
  if (__DEV__) console.warn('An analytics event was lost:', error instanceof Error ? error.name : typeof error);
}

/** One operation per business event; each goes to the attribution service, Facebook and Firebase, in that order. */
export class EventCall {
  /**
   * Firebase has a ready-made call for this event, so its helper takes another path than the named
   * events. The names differ too: 'app_open' at Firebase, 'App opened' at Facebook.
   */
  static funAppOpened(): void {
    fanOut(
      () => AdjustHelper.adjustAppOpened(),
      () => FaceBookHelper.facebookAppOpen(),
      () => FireBaseHelper.firebaseAppOpen(),
    );
  }

  static funNotificationReceived(): void {
    fanOut(
      () => AdjustHelper.adjustNotificationReceived(),
      () => FaceBookHelper.facebookNotificationReceived(),
      () => FireBaseHelper.firebaseNotificationReceived(),
    );
  }

  static funLogin(phoneNo: string): void {
    fanOut(
      () => AdjustHelper.adjustLogin(phoneNo),
      () => FaceBookHelper.facebookLogin(phoneNo),
      () => FireBaseHelper.firebaseLogin(phoneNo),
    );
  }

  /** An absent phone number is sent as the empty text. */
  static funRegistration(name: string, phoneNo: string | null | undefined): void {
    const phone = phoneNo ?? '';
    fanOut(
      () => AdjustHelper.adjustRegistration(name, phone),
      () => FaceBookHelper.facebookRegistration(name, phone),
      () => FireBaseHelper.firebaseRegistration(name, phone),
    );
  }

  static funLogout(): void {
    fanOut(
      () => AdjustHelper.adjustLogout(),
      () => FaceBookHelper.facebookLogout(),
      () => FireBaseHelper.firebaseLogout(),
    );
  }

  static funOrderCancelled(orderId: string): void {
    fanOut(
      () => AdjustHelper.adjustOrderCancelled(orderId),
      () => FaceBookHelper.facebookOrderCancelled(orderId),
      () => FireBaseHelper.firebaseOrderCancelled(orderId),
    );
  }

  /** Both values are sent in their text form; a missing one as the text null. */
  static funOrderCompleted(orderId: unknown, price: unknown): void {
    // Converted once, ahead of the fan-out, so the three services get the same text for the same
    // order: 1042 and 250 become '1042' and '250'.
    const id = textForm(orderId);
    const amount = textForm(price);
    fanOut(
      () => AdjustHelper.adjustOrderCompleted(id, amount),
      () => FaceBookHelper.facebookOrderCompleted(id, amount),
      () => FireBaseHelper.firebaseOrderCompleted(id, amount),
    );
  }

  /** Firebase gets the price as a number, the others as its decimal text ("150.0"). */
  static funFirstUser(orderId: unknown, price: number): void {
    const id = textForm(orderId);
    // With 150 this gives '150.0', while the raw number still goes to Firebase; pass price, not
    // priceText, there, as its helper takes a number.
    const priceText = dartNumberText(price, true);
    fanOut(
      () => AdjustHelper.adjustFirstUser(id, priceText),
      () => FaceBookHelper.facebookFirstUser(id, priceText),
      () => FireBaseHelper.firebaseFirstUser(id, price),
    );
  }

  static funCheckout(userId: string, storeId: string, totalPrice: string): void {
    fanOut(
      () => AdjustHelper.adjustCheckout(userId, storeId, totalPrice),
      () => FaceBookHelper.facebookCheckout(userId, storeId, totalPrice),
      () => FireBaseHelper.firebaseCheckout(userId, storeId, totalPrice),
    );
  }

  static funOrderedFailed(orderId: string, reason: string): void {
    fanOut(
      () => AdjustHelper.adjustOrderedFailed(orderId, reason),
      () => FaceBookHelper.facebookOrderedFailed(orderId, reason),
      () => FireBaseHelper.firebaseOrderedFailed(orderId, reason),
    );
  }

  /**
   * Four texts in a row: the type checker cannot notice swapped arguments, so keep the order the
   * same here and in the three helpers.
   */
  static funAddToCart(productId: string, productName: string, price: string, quantity: string): void {
    fanOut(
      () => AdjustHelper.adjustAddToCart(productId, productName, price, quantity),
      () => FaceBookHelper.facebookAddToCart(productId, productName, price, quantity),
      () => FireBaseHelper.firebaseAddToCart(productId, productName, price, quantity),
    );
  }

  static funProductSearch(product: string): void {
    fanOut(
      () => AdjustHelper.adjustProductSearch(product),
      () => FaceBookHelper.facebookProductSearch(product),
      () => FireBaseHelper.firebaseProductSearch(product),
    );
  }

  static funStoreSearch(store: string): void {
    fanOut(
      () => AdjustHelper.adjustStoreSearch(store),
      () => FaceBookHelper.facebookStoreSearch(store),
      () => FireBaseHelper.firebaseStoreSearch(store),
    );
  }

  static funBannerClicked(bannerId: string): void {
    fanOut(
      () => AdjustHelper.adjustBannerClicked(bannerId),
      () => FaceBookHelper.facebookBannerClicked(bannerId),
      () => FireBaseHelper.firebaseBannerClicked(bannerId),
    );
  }

  static funBannerViews(bannerId: string): void {
    fanOut(
      () => AdjustHelper.adjustBannerViews(bannerId),
      () => FaceBookHelper.facebookBannerViews(bannerId),
      () => FireBaseHelper.firebaseBannerViews(bannerId),
    );
  }

  /**
   * For Facebook and Firebase the parameters match those of funCouponDenied, so the event name
   * alone tells the two outcomes apart.
   */
  static funCouponApplied(userId: string, couponCode: string): void {
    fanOut(
      () => AdjustHelper.adjustCouponApplied(userId, couponCode),
      () => FaceBookHelper.facebookCouponApplied(userId, couponCode),
      () => FireBaseHelper.firebaseCouponApplied(userId, couponCode),
    );
  }

  static funCouponDenied(userId: string, couponCode: string): void {
    fanOut(
      () => AdjustHelper.adjustCouponDenied(userId, couponCode),
      () => FaceBookHelper.facebookCouponDenied(userId, couponCode),
      () => FireBaseHelper.firebaseCouponDenied(userId, couponCode),
    );
  }
}

import { Picture } from '@/platform/picture';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocationView } from './authorization/location_view';
import { LazyLoginPage } from './authorization/sign_in_screens';
import { AssetsImage, assetSource } from './common/assets_image';
import { GlobalConstants } from './common/global_constants';
import { NoInternetConnection } from './common/informationMessage/no_internet_connection';
import { shellOfRole } from './common/role_switch';
import { UserModel } from './models/user_model';
import type { RootHandle } from './root_handle';
import { LazyOutletMenuMainPage, LazyPartnersTypesScreen, LazyRatingByOrderId, LazyUserOrderDetail } from './ui/user/user_ui/customer_screens';
import { navPush, rootContext, showRootScreen } from './common/navigation';
import { Palette } from '@/common/app_colors';

/** Which frame the first screen is shown in: with translations, or English only. */
export type FrameKind = 'full' | 'minimal';

export interface RootScreen {
  screen: ReactElement;
  frame: FrameKind;
}

/** The outlet page's category callback: the list is not kept, the root only refreshes. */
export function setCategoryData(root: RootHandle, _categories: unknown[]): void {
  root.refresh();
}

/** Shown while the saved user is read: the logo in a white 150 x 250 box. */
export function SavedUserLoadingBox() {
  return (
    <View style={styles.page} testID="saved-user-loading">
      <View style={styles.box}>
        <Picture source={assetSource(AssetsImage.loadingLogo)} style={styles.logo} contentFit="contain" />
      </View>
    </View>
  );
}

/** Whether a share link or push message has named a screen that the next choice opens instead of the role shell. */
export function hasLinkFields(root: RootHandle): boolean {
  return GlobalConstants.joinUsLink === true || root.itemId !== null || root.ratingFlag === 1 || root.outletId !== null || root.orderId !== null;
}

function clearLinkFields(root: RootHandle): void {
  root.outletId = null;
  root.itemId = null;
  root.orderId = null;
  root.orderUserId = null;
  root.ratingFlag = 0;
  root.call = null;
}

/**
 * Chooses the root's first screen once the connection is usable and the
 * server configuration has loaded, one run of the app long.
 *
 * A screen that a share link or push message named is shown once: the
 * fields that named it are cleared as it is chosen, and it stays the first
 * screen while the root keeps showing it (later refreshes, such as the
 * outlet page's category callback, do not tear it down). Once something else
 * has taken its place (the no-internet page, a newer link), the choice falls
 * through to the saved user's shell instead of bringing it back.
 */
export class RootScreenChoice {
  private linkScreen: RootScreen | null = null;
  private linkScreens = 0;
  private partnerChoiceOpened = false;
  private accountCheckStarted = false;
  /** The role shell chosen last, with the saved record it was chosen for. */
  private shell: { savedText: string; user: UserModel; choice: RootScreen } | null = null;
  /** The signed-out screen chosen last, with whether a join link chose it. */
  private signedOut: { joinLink: boolean; choice: RootScreen } | null = null;

  /** The first matching rule's screen; `shown` is the first screen the root showed before this refresh. */
  choose(root: RootHandle, shown: RootScreen | null): RootScreen {
    if (!root.savedUserText) {
      // A link or push message that came while nobody is signed in opens nothing, then or after a later sign-in.
      clearLinkFields(root);
      // The same element while it stays, as the shell's: a refresh of the root then does not draw it again.
      const joinLink = GlobalConstants.joinUsLink === true;
      if (this.signedOut?.joinLink !== joinLink) {
        const screen = joinLink ? <LazyLoginPage call="UserProfile" /> : <LocationView call="Main" />;
        this.signedOut = { joinLink, choice: { screen, frame: 'full' } };
      }
      return this.signedOut.choice;
    }
    const orderPage = this.orderNamedByLink(root);
    if (orderPage !== null) {
      clearLinkFields(root);
      // An order page opens over the pages in front, with its own step of the browser's history, so Back returns to them.
      setTimeout(() => void navPush(rootContext, orderPage), 0);
    }
    const named = this.screenNamedByLink(root);
    if (named !== null) {
      clearLinkFields(root);
      // A key of its own: a second order push over the page of the first opens the new order, not the old page with its state.
      this.linkScreen = { screen: React.cloneElement(named, { key: `link-${++this.linkScreens}` }), frame: 'full' };
      // A push message or link while pages are open: bring the root's screen to the front (after this render).
      setTimeout(showRootScreen, 0);
      return this.linkScreen;
    }
    if (this.linkScreen !== null && this.linkScreen === shown) return this.linkScreen;
    this.linkScreen = null;
    return this.roleShell(root);
  }

  private screenNamedByLink(root: RootHandle): ReactElement | null {
    if (GlobalConstants.joinUsLink && !this.partnerChoiceOpened) {
      this.partnerChoiceOpened = true;
      return <LazyPartnersTypesScreen user={null} fromDeepLink />;
    }
    if (root.itemId !== null) return outletPage(root);
    if (root.ratingFlag === 1) {
      return <LazyRatingByOrderId call="Link" order={null} orderId={root.orderId} cityId={root.cityId} areaId={root.areaId} linkUserId={root.orderUserId} />;
    }
    if (root.outletId !== null) return outletPage(root);
    return null;
  }

  /** The order page a push message or link names, when it names nothing that goes first. */
  private orderNamedByLink(root: RootHandle): ReactElement | null {
    if (root.orderId === null || GlobalConstants.joinUsLink === true || root.itemId !== null || root.ratingFlag === 1 || root.outletId !== null) return null;
    return <LazyUserOrderDetail orderId={root.orderId} call={root.call} linkUserId={root.orderUserId} overPages />;
  }

  private roleShell(root: RootHandle): RootScreen {
    const read = root.savedUserRead;
    if (read === null || read.status === 'running') return { screen: <SavedUserLoadingBox />, frame: 'minimal' };
    if (read.status === 'failed') return { screen: <NoInternetConnection call="Main" />, frame: 'minimal' };
    if (read.text === '') return { screen: <LazyLoginPage call="Main" />, frame: 'full' };
    // The same record and element while the saved record stays: a refresh of the root
    // (a start-up step coming in) then neither reads it again nor draws the shell again.
    // A record of the same account and role that came since (the account check's, one
    // that a push message read) keeps the shell element too, so the shell is not drawn anew.
    if (this.shell?.savedText !== read.text) {
      let user: UserModel;
      try {
        user = UserModel.fromStoredReply(read.text);
      } catch {
        // An unreadable record would leave an empty screen for good: sign in
        // again instead (the sign-in page empties the session keys).
        return { screen: <LazyLoginPage call="Main" />, frame: 'full' };
      }
      const earlier = this.shell;
      const kept = earlier !== null && earlier.user.userId === user.userId && earlier.user.userType === user.userType;
      this.shell = { savedText: read.text, user, choice: kept ? earlier.choice : { screen: shellOfRole(user.userType), frame: 'full' } };
    }
    const { user } = this.shell;
    root.currentUser = user;
    // Once per run: the refreshed record is read by whatever reads "UserData" next.
    if (user.address !== null && !this.accountCheckStarted) {
      this.accountCheckStarted = true;
      void GlobalConstants.backwardCompatabilityCheck(root.context, user.mobile, user.userType);
    }
    return this.shell.choice;
  }
}

function outletPage(root: RootHandle): ReactElement {
  return (
    <LazyOutletMenuMainPage
      areaId={root.areaId}
      cityId={root.cityId}
      offers={[]}
      hotelId={root.outletId}
      onCategories={(categories) => setCategoryData(root, categories)}
      fromDeepLink
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  box: { width: 150, height: 250, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
});

import React from 'react';
import type { GatewayEvent } from './api/gateway_events';
import { LazyLoginPage } from './authorization/sign_in_screens';
import { NoInternetConnection } from './common/informationMessage/no_internet_connection';
import { navPush } from './common/navigation';

/**
 * The pages the app frame opens for what the gateway reports, over the
 * calling screen; settles when the page has closed, so the request waits for it.
 */
export function openGatewayPage(event: GatewayEvent): Promise<unknown> {
  switch (event.kind) {
    case 'offline':
      return navPush(event.context, <NoInternetConnection leavesOnceOnline={event.leavesOnceOnline} />);
    case 'signInRejected':
      return navPush(event.context, <LazyLoginPage call="Profile" />);
  }
}

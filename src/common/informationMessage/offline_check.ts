import { createElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, type BuildContext } from '@/common/navigation';
import { NoInternetConnection } from './no_internet_connection';

/** True when the device has a connection; otherwise opens the no-internet page over `context` (not waiting for it) and gives false. */
export async function isOnlineElseNoInternetPage(context: BuildContext): Promise<boolean> {
  if (await GlobalConstants.checkInternetConnection()) return true;
  void navPush(context, createElement(NoInternetConnection));
  return false;
}

import { createElement } from 'react';
import type { ApiRequest } from '@/api/gateway';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import type { JsonObject } from './json';
import { navPush, type BuildContext } from './navigation';
import { roleScreens } from './role_screens';

// The role record of the signed-in number: every shell of a role other than
// the customer's (and the role switch) asks "SwitchUser" for it the same way,
// through the requests of src/api/role_record_requests.ts, given here with
// what the shells do with the record. The shells and the role switch take
// them all from this module, which the start-up script carries: the shells'
// chunks then share none of it through the common chunk.
export {
  fetchOutletSwitchRecord,
  fetchSwitchUser,
  roleRecordVerdict,
  sendRoleRecordEarly,
  shellRecordRequest,
  type RoleRecordVerdict,
  type SwitchUserReply,
} from '@/api/role_record_requests';

/** A role record that the shell of a saved sign-in accepts: its role, the signed-in number, the reply's text and its Data. */
export interface AcceptedRoleRecord {
  role: number;
  mobile: string | null;
  text: string;
  data: JsonObject;
}

/**
 * The requests that a shell's first tab sends for an accepted record when the
 * shell opens as the saved sign-in's (on its first tab), built by that tab's
 * own request builders. Each shell's screen table gives one (`shellFirstTabRequests`),
 * from a small module of that tab's requests beside the start-up script, so
 * that start-up sends them before the shell's chunk is in.
 */
export type FirstTabRequests = (record: AcceptedRoleRecord) => ApiRequest[];

/**
 * A blocked account: forgets the city, the area, the user and the role's own
 * record (`roleRecordKey`), and opens the sign-in page that says so.
 */
export async function signOutBlocked(context: BuildContext, roleRecordKey: string): Promise<void> {
  for (const key of [PrefKeys.cityData, PrefKeys.areaData, PrefKeys.userData, roleRecordKey]) {
    await PreferencesHelper.saveStringPref(key, '');
  }
  void navPush(context, createElement(roleScreens().signIn.LoginPage, { call: 'Block' }));
}

import React from 'react';
import { PlaceholderPage } from '../common/informationMessage/placeholder_page';

/**
 * The sign-in page, opened with where it came from: "Main" as the first
 * screen, "Profile" when the back end rejected the session, "UserProfile"
 * after a partner-join link. The sign-in flow itself comes with the sign-in feature.
 */
export function LoginPage({ call }: { call: string }) {
  return <PlaceholderPage name="LoginPage" details={{ call }} />;
}

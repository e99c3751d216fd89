import React from 'react';
import { PlaceholderPage } from '../../../../common/informationMessage/placeholder_page';

/** The signed-out first screen: pick a location before signing in. */
export function LocationView({ call }: { call: string }) {
  return <PlaceholderPage name="LocationView" details={{ call }} />;
}

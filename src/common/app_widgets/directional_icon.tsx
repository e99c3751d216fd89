import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { isRightToLeft, useAppLocalizations } from '@/controllers/app_localizations';

/** An icon that points along the reading direction (back, forward, chevrons): mirrored in Arabic. */
export function DirectionalIcon(props: ComponentProps<typeof MaterialIcons>) {
  const localizations = useAppLocalizations();
  const mirrored = isRightToLeft(localizations?.languageCode);
  return <MaterialIcons {...props} style={[props.style, mirrored && { transform: [{ scaleX: -1 }] }]} />;
}

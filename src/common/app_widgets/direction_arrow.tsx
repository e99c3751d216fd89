import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { I18nManager } from 'react-native';
import { isRightToLeft, useAppLocalizations } from '@/controllers/app_localizations';

/** An arrow that points forward or back in the reading direction of the language shown. */
export function DirectionArrow({ to, chevron = false, size, color }: { to: 'forward' | 'back'; chevron?: boolean; size: number; color: string }) {
  const localizations = useAppLocalizations();
  const flipped = I18nManager.isRTL || isRightToLeft(localizations?.languageCode);
  const forward = (to === 'forward') !== flipped;
  const name = chevron ? (forward ? 'arrow-forward-ios' : 'arrow-back-ios-new') : forward ? 'arrow-forward' : 'arrow-back';
  return <MaterialIcons name={name} size={size} color={color} />;
}

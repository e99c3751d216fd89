import React from 'react';
import { DirectionalIcon } from './directional_icon';

/** An arrow that points forward or back in the reading direction of the language shown. */
export function DirectionArrow({ to, chevron = false, size, color }: { to: 'forward' | 'back'; chevron?: boolean; size: number; color: string }) {
  const name = chevron ? (to === 'forward' ? 'arrow-forward-ios' : 'arrow-back-ios-new') : to === 'forward' ? 'arrow-forward' : 'arrow-back';
  return <DirectionalIcon name={name} size={size} color={color} />;
}

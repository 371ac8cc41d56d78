/*
 * Shows the back picture through TintedIcon, which colours it; an empty color falls back to
 * palette.text, like a missing one.
 */
import React from 'react';
import {TintedIcon} from './TintedIcon';
import type {IconProps} from './TintedIcon';
import {palette} from '../theme/Theme';

// A left chevron with rounded ends.
const PICTURE = require('./icons/back.png');

export function IconBack({size = 24, color}: IconProps): React.JSX.Element {
  return (
    <TintedIcon source={PICTURE} size={size} color={color || palette.text} />
  );
}

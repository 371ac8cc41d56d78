/*
 * Shows the play picture through TintedIcon at 24 by default; an empty color, like a missing one,
 * becomes palette.text.
 */
import React from 'react';
import {TintedIcon} from './TintedIcon';
import type {IconProps} from './TintedIcon';
import {palette} from '../theme/Theme';

// An outlined play triangle with rounded corners.
const PICTURE = require('./icons/play.png');

export function IconPlay({size = 24, color}: IconProps): React.JSX.Element {
  return (
    <TintedIcon source={PICTURE} size={size} color={color || palette.text} />
  );
}

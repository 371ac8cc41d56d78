import React from 'react';
import {TintedIcon} from './TintedIcon';
import type {IconProps} from './TintedIcon';
import {palette} from '../theme/Theme';

// IconBack's chevron mirrored: a right chevron with rounded ends.
const PICTURE = require('./icons/right.png');

export function IconRight({size = 24, color}: IconProps): React.JSX.Element {
  return (
    <TintedIcon source={PICTURE} size={size} color={color || palette.text} />
  );
}

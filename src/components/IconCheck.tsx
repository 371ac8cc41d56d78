import React from 'react';
import {TintedIcon} from './TintedIcon';
import type {IconProps} from './TintedIcon';
import {palette} from '../theme/Theme';

// A check mark with a short left stroke and a long right one.
const PICTURE = require('./icons/check.png');

export function IconCheck({size = 24, color}: IconProps): React.JSX.Element {
  return (
    <TintedIcon
      source={PICTURE}
      size={size}
      color={color || palette.iconDark}
    />
  );
}

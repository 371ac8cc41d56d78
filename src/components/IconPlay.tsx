import React from 'react';
import {TintedIcon} from './TintedIcon';
import type {IconProps} from './TintedIcon';

// An outlined play triangle with rounded corners.
const PICTURE = require('./icons/play.png');

export function IconPlay({size = 24, color}: IconProps): React.JSX.Element {
  return <TintedIcon source={PICTURE} size={size} color={color || '#333333'} />;
}

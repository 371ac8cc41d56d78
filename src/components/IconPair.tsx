import React from 'react';
import {TintedIcon} from './TintedIcon';
import type {IconProps} from './TintedIcon';
import {palette} from '../theme/Theme';

export type IconPairProps = IconProps;

// A bold tick: short stroke down-right, long stroke up-right.
const PICTURE = require('./icons/pair.png');

/** Check mark, e.g. on a completed step. */
export function IconPair({size = 24, color}: IconPairProps): React.JSX.Element {
  return (
    <TintedIcon source={PICTURE} size={size} color={color || palette.text} />
  );
}

import React from 'react';
import {TintedIcon} from '../../../components/TintedIcon';
import type {IconProps} from '../../../components/TintedIcon';
import {palette} from '../../../theme/Theme';

export type IconUpProps = IconProps;

const PICTURE = require('../../../components/icons/up.png');

/** An upward chevron. */
export function IconUp({
  size = 24,
  color = palette.iconDark,
}: IconUpProps): React.JSX.Element {
  return <TintedIcon source={PICTURE} size={size} color={color} />;
}

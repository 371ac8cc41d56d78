import React from 'react';
import {TintedIcon} from '../../../components/TintedIcon';
import type {IconProps} from '../../../components/TintedIcon';

export type IconUpProps = IconProps;

const PICTURE = require('../../../components/icons/up.png');

/** An upward chevron. */
export function IconUp({
  size = 24,
  color = '#262626',
}: IconUpProps): React.JSX.Element {
  return <TintedIcon source={PICTURE} size={size} color={color} />;
}

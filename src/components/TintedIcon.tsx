import React from 'react';
import {Image, StyleSheet} from 'react-native';
import type {ImageSourcePropType} from 'react-native';

// The icons are white pictures drawn from their outlines
// (scripts/generate-icons.js), tinted here: one picture serves every colour
// and no vector-drawing library has to be linked by the host.

export type IconProps = {size?: number; color?: string};

type Props = {source: ImageSourcePropType; size: number; color: string};

export function TintedIcon({source, size, color}: Props): React.JSX.Element {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.icon, {width: size, height: size, tintColor: color}]}
    />
  );
}

const styles = StyleSheet.create({icon: {flexShrink: 0}});

/*
 * Checks each icon component against one table of its picture and fallback colour. `drawn` mounts
 * an icon and returns the flattened style and the picture path, and the table tests compare these
 * for default, given and empty props. The last test leaves the components aside and asks the
 * generator script whether the picture files still match their outlines.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/render';
import {IconBack} from '../IconBack';
import {IconCheck} from '../IconCheck';
import {IconClose} from '../IconClose';
import {IconPair} from '../IconPair';
import {IconPlay} from '../IconPlay';
import {IconRight} from '../IconRight';
import {IconUp} from '../../pages/drama/player/IconUp';
import type {IconProps} from '../TintedIcon';

/**
 * Loaded with `require`, so the script's export is untyped here.
 */
const {staleIcons} = require('../../../scripts/generate-icons');

type Icon = (props: IconProps) => React.JSX.Element;

describe('the icons', () => {
  // icon, its picture, its colour when none (or an empty one) is given
  const ICONS: [string, Icon, string, string][] = [
    ['IconBack', IconBack, 'back', '#333333'],
    ['IconRight', IconRight, 'right', '#333333'],
    ['IconClose', IconClose, 'close', '#333333'],
    ['IconCheck', IconCheck, 'check', '#262626'],
    ['IconPair', IconPair, 'pair', '#333333'],
    ['IconPlay', IconPlay, 'play', '#333333'],
    ['IconUp', IconUp, 'up', '#262626'],
  ];

  // `UNSAFE_getByType` throws unless exactly one Image is mounted, so every use also proves that
  // the icon draws a single picture. `testUri` is the file path that React Native's Jest asset
  // transform puts in place of a real image.
  async function drawn(Component: Icon, props: IconProps) {
    await renderWithProviders(<Component {...props} />);
    const image = screen.UNSAFE_getByType(Image);
    return {
      style: StyleSheet.flatten(image.props.style),
      picture: image.props.source.testUri,
    };
  }

  test.each(ICONS)(
    '%s tints its own picture, 24 units in its colour by default',
    async (_name, Component, picture, fallback) => {
      const {style, picture: file} = await drawn(Component, {});
      // Anchored at both ends of the path part: for "right" it accepts
      // `src/components/icons/right.png` with or without a leading directory, but not
      // `icons/bright.png`.
      expect(file).toMatch(
        new RegExp(`(^|/)src/components/icons/${picture}\\.png$`),
      );
      expect(style).toMatchObject({width: 24, height: 24, tintColor: fallback});
    },
  );

  test.each(ICONS)(
    '%s takes the size and colour it is given',
    async (_name, Component) => {
      const {style} = await drawn(Component, {size: 12, color: '#C9C9C9'});
      expect(style).toMatchObject({
        width: 12,
        height: 12,
        tintColor: '#C9C9C9',
      });
    },
  );

  // A default parameter applies to undefined only, so an empty string needs a fallback of its own
  // in the component. Six of the seven rows run here.
  test.each(ICONS.filter(([name]) => name !== 'IconUp'))(
    '%s falls back to its colour for an empty one',
    async (_name, Component, _picture, fallback) => {
      const {style} = await drawn(Component, {color: ''});
      expect(style.tintColor).toBe(fallback);
    },
  );

  test('every picture is what its outline draws', async () => {
    // Comparing with an empty list, and not just its length, makes a failure print the stale
    // entries.
    expect(await staleIcons()).toEqual([]);
  });
});

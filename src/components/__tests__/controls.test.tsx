import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {fireEventAsync, screen} from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';
import {FAnimateScale} from '../FAnimateScale';
import {FAnimateShake} from '../FAnimateShake';
import {FImageButton} from '../FImageButton';
import {FLinearGradientButton} from '../FLinearGradientButton';
import {renderWithProviders} from '../../../test/render';

const BG = {uri: 'asset:/withdraw_bg.png'};
const ICON = {uri: 'asset:/gold.png'};

describe('FLinearGradientButton', () => {
  // the mounted gradient's props, with the library's own defaults applied
  const gradient = () => screen.UNSAFE_getByType(LinearGradient).instance.props;

  test('shows its children and reacts to a tap', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <FLinearGradientButton onPress={onPress}>
        <Text>提现</Text>
      </FLinearGradientButton>,
    );
    await fireEventAsync.press(screen.getByText('提现'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the theme pinks by default', {}, ['#FB3E83', '#FF4158']],
    ['given colours', {colors: ['#000', '#fff']}, ['#000', '#fff']],
  ])('%s', async (_name, props, colors) => {
    await renderWithProviders(
      <FLinearGradientButton {...props}>
        <Text>去领取</Text>
      </FLinearGradientButton>,
    );
    expect(gradient().colors).toEqual(colors);
  });

  test.each([
    [false, {x: 0.5, y: 0}],
    [true, {x: 0, y: 0}],
  ])('horizontal %s starts the gradient at %j', async (horizontal, start) => {
    await renderWithProviders(
      <FLinearGradientButton horizontal={horizontal}>
        <Text>去领取</Text>
      </FLinearGradientButton>,
    );
    expect(gradient().start).toEqual(start);
  });

  test('the gradient fills the box the caller shapes', async () => {
    await renderWithProviders(
      <FLinearGradientButton style={{width: 52, height: 28, borderRadius: 14}}>
        <Text>提现</Text>
      </FLinearGradientButton>,
    );
    const box = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(box).toMatchObject({width: 52, height: 28, borderRadius: 14});
    expect(box.overflow).toBe('hidden');
    expect(StyleSheet.flatten(gradient().style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });
});

describe('FImageButton', () => {
  test.each([
    ['text only', {text: '立即领取'}, ['立即领取'], []],
    ['textElement only', {textElement: <Text>自定义</Text>}, ['自定义'], []],
    [
      'both: only text',
      {text: '立即领取', textElement: <Text>自定义</Text>},
      ['立即领取'],
      ['自定义'],
    ],
    [
      'an empty text gives way to textElement',
      {text: '', textElement: <Text>自定义</Text>},
      ['自定义'],
      [],
    ],
    ['a zero amount is still a text', {text: 0}, ['0'], []],
  ])('%s', async (_name, props, shown, hidden) => {
    await renderWithProviders(<FImageButton {...props} />);
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });

  test.each([
    ['its text', {text: '立即领取'}, '立即领取'],
    ['an amount', {text: 0.3}, '0.3'],
    [
      'a picture with a given name',
      {image: ICON, accessibilityLabel: '关闭'},
      '关闭',
    ],
    ['a given name over its text', {text: '+', accessibilityLabel: '追'}, '追'],
  ])('a screen reader names the button by %s', async (_name, props, name) => {
    await renderWithProviders(<FImageButton {...props} />);
    expect(screen.getByRole('button', {name})).toBeTruthy();
  });

  test('background stretched behind everything, then hint, image and text', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <FImageButton
        background={BG}
        backgroundStyle={{borderRadius: 8}}
        image={ICON}
        imageStyle={{width: 20, height: 20}}
        text="看视频领取"
        textStyle={{color: '#fff'}}
        HintElement={<Text>+0.3元</Text>}
        onPress={onPress}
      />,
    );
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map(img => img.props.source)).toEqual([BG, ICON]);
    expect(images.every(img => img.props.resizeMode === 'stretch')).toBe(true);
    expect(StyleSheet.flatten(images[0]!.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: 8,
    });
    expect(StyleSheet.flatten(images[1]!.props.style)).toEqual({
      width: 20,
      height: 20,
    });
    expect(screen.getByText('+0.3元')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText('看视频领取').props.style),
    ).toEqual({color: '#fff'});

    const order = screen
      .getByRole('button')
      .children.map(child =>
        typeof child === 'string'
          ? child
          : child.props.source ?? child.props.children,
      );
    expect(order).toEqual([BG, '+0.3元', ICON, '看视频领取']);

    await fireEventAsync.press(screen.getByText('看视频领取'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('animated controls on the native driver', () => {
  test('mount, run and unmount cleanly', async () => {
    const view = await renderWithProviders(
      <>
        <FAnimateShake img={ICON} testID="shake" />
        <FAnimateScale isAnimated>
          <Text>提现</Text>
        </FAnimateScale>
      </>,
    );
    expect(screen.getByTestId('shake')).toBeTruthy();
    expect(screen.getByText('提现')).toBeTruthy();
    await view.unmountAsync();
  });
});

import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StrokeTextViewProps} from '../../src/native/host/contract';

// Outlined text: the text in its colour and font with a dark outline,
// centred in the given box.

/** "0xAARRGGBB" to a CSS colour; other colour texts pass as they are. */
export function hostColour(value: string | undefined, fallback = '#FFFFFF') {
  const match = /^0x([0-9a-f]{2})([0-9a-f]{6})$/i.exec(value ?? '');
  if (!match) {
    return value || fallback;
  }
  const alpha = parseInt(match[1]!, 16) / 255;
  const rgb = match[2]!;
  const [r, g, b] = [0, 2, 4].map(i => parseInt(rgb.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

// The host's font files are not here; a sans-serif face stands in after it.
function fontFamily(font: string): string {
  const name = (font ?? '').replace(/\.(ttf|otf)$/i, '');
  return name
    ? `${name}, "Noto Sans SC", sans-serif`
    : `"Noto Sans SC", sans-serif`;
}

// Eight dark copies around the text make its outline on every platform.
const OUTLINE = [-1, 0, 1]
  .flatMap(x => [-1, 0, 1].map(y => [x, y] as const))
  .filter(([x, y]) => x !== 0 || y !== 0);
const OUTLINE_WIDTH = 1.5;

export function SimStrokeTextView(
  props: StrokeTextViewProps & {ref?: React.Ref<unknown>},
) {
  const {width, height, text, textSize, textColor, textStyle, font, style} =
    props;
  const textLook = [
    styles.text,
    {fontSize: textSize, lineHeight: height, fontFamily: fontFamily(font)},
    textStyle === 1 ? styles.bold : null,
  ];
  return (
    <View
      ref={props.ref as React.Ref<View>}
      style={[style, {width, height}, styles.box]}>
      {OUTLINE.map(([x, y]) => (
        <Text
          key={`${x},${y}`}
          numberOfLines={1}
          aria-hidden
          style={[
            textLook,
            styles.outline,
            {
              transform: [
                {translateX: x * OUTLINE_WIDTH},
                {translateY: y * OUTLINE_WIDTH},
              ],
            },
          ]}>
          {text}
        </Text>
      ))}
      <Text
        numberOfLines={1}
        style={[textLook, {color: hostColour(textColor)}]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  text: {textAlign: 'center', alignSelf: 'stretch'},
  outline: {
    position: 'absolute',
    left: 0,
    right: 0,
    color: 'rgba(150, 30, 10, 0.95)',
  },
  bold: {fontWeight: 'bold'},
});

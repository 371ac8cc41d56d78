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

function fontFamily(font: string): string | undefined {
  const name = (font ?? '').replace(/\.(ttf|otf)$/i, '');
  return name || undefined;
}

export function SimStrokeTextView(
  props: StrokeTextViewProps & {ref?: React.Ref<unknown>},
) {
  const {width, height, text, textSize, textColor, textStyle, font, style} =
    props;
  return (
    <View
      ref={props.ref as React.Ref<View>}
      style={[style, {width, height}, styles.box]}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          styles.text,
          {
            fontSize: textSize,
            lineHeight: height,
            color: hostColour(textColor),
            fontFamily: fontFamily(font),
          },
          textStyle === 1 ? styles.bold : null,
        ]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  text: {
    textAlign: 'center',
    textShadowColor: 'rgba(120, 30, 0, 0.9)',
    textShadowOffset: {width: 0, height: 0},
    textShadowRadius: 3,
  },
  bold: {fontWeight: 'bold'},
});

import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import type {MarqueeViewProps} from '../../src/native/host/contract';
import {hostColour} from './SimStrokeTextView';

// A single line of text scrolling from right to left, over and over.

export function SimMarqueeView(
  props: MarqueeViewProps & {ref?: React.Ref<unknown>},
) {
  const {text = '', textSize = 14, textColor, style} = props;
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!boxWidth || !textWidth) {
      return undefined;
    }
    offset.setValue(boxWidth);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: ((boxWidth + textWidth) / 60) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [boxWidth, textWidth, offset]);

  return (
    <View
      ref={props.ref as React.Ref<View>}
      style={[style, styles.box]}
      onLayout={event => setBoxWidth(event.nativeEvent.layout.width)}>
      <Animated.Text
        numberOfLines={1}
        onLayout={event => setTextWidth(event.nativeEvent.layout.width)}
        style={[
          styles.text,
          {
            fontSize: textSize,
            color: hostColour(textColor, '#333333'),
            transform: [{translateX: offset}],
          },
        ]}>
        {text}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {overflow: 'hidden', justifyContent: 'center'},
  text: {position: 'absolute', left: 0},
});

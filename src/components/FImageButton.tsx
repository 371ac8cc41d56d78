import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type FImageButtonProps = {
  image?: ImageSourcePropType;
  /** Stretched over the whole button, behind everything else. */
  background?: ImageSourcePropType;
  text?: string | number;
  /** Shown only when there is no `text`. */
  textElement?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  backgroundStyle?: StyleProp<ImageStyle>;
  HintElement?: React.ReactNode;
  /** What a screen reader says; defaults to `text`. */
  accessibilityLabel?: string;
  onPress?: () => void;
};

/** A picture button: optional background, hint, image and label in a row. */
export function FImageButton({
  image,
  background,
  text,
  textElement,
  style,
  imageStyle,
  textStyle,
  backgroundStyle,
  HintElement,
  accessibilityLabel,
  onPress,
}: FImageButtonProps): React.JSX.Element {
  const hasText = text !== undefined && text !== null && text !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (hasText ? String(text) : undefined)
      }
      onPress={onPress}
      style={[styles.row, style]}>
      {background ? (
        <Image
          source={background}
          resizeMode="stretch"
          style={[StyleSheet.absoluteFill, backgroundStyle]}
        />
      ) : null}
      {HintElement ?? null}
      {image ? (
        <Image source={image} resizeMode="stretch" style={imageStyle} />
      ) : null}
      {hasText ? <Text style={textStyle}>{text}</Text> : textElement ?? null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});

/*
 * Centres an award picture on the screen, with the caller's texts and the "我知道了" button on it and
 * a close icon below. Both controls call the same `onClose` and the frame keeps no state, so
 * hiding the dialog is up to the caller. The texts and button are pinned to the picture's foot:
 * longer texts grow upwards and the button stays in place.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {FLinearGradientButton} from '../../../components/FLinearGradientButton';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {DialogTitle} from '../../../shell/DialogTitle';

type AwardFrameProps = {
  picture: ImageSourcePropType;
  /**
   * Has to give the picture its width and height: the frame's own style sets neither, and the
   * absolutely positioned body adds no size. It is applied last, so it wins over the frame's
   * style.
   */
  pictureStyle: StyleProp<ImageStyle>;
  /** Drawn on the picture; "我知道了" follows 68 units below. */
  children: React.ReactNode;
  /** "我知道了" and the close icon under the picture. */
  onClose: () => void;
};

/** An award dialog: its picture with the texts and "我知道了", the close icon below. */
export function AwardFrame({
  picture,
  pictureStyle,
  children,
  onClose,
}: AwardFrameProps): React.JSX.Element {
  // Picture and close icon are centred together as one column, so a taller picture also moves the
  // icon down.
  return (
    <View style={styles.window}>
      <ImageBackground
        source={picture}
        resizeMode="stretch"
        style={[styles.picture, pictureStyle]}>
        <View style={styles.body}>
          <DialogTitle style={styles.reason}>{children}</DialogTitle>
          <FLinearGradientButton
            horizontal
            colors={AWARD_COLORS}
            style={styles.ok}
            onPress={onClose}>
            <Text style={styles.okText}>我知道了</Text>
          </FLinearGradientButton>
        </View>
      </ImageBackground>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={px2DP(16)}
        onPress={onClose}
        style={styles.close}>
        <Image source={Theme.icons.close} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has loaded.
 */
const AWARD_COLORS = [palette.awardRed, palette.awardOrange];

/**
 * The button's radius of 54 is half its height of 108, which gives it fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  window: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {alignItems: 'center'},
  // Held up from the picture's foot so the texts stay on its panel.
  body: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: px2DP(80),
    alignItems: 'center',
  },
  reason: {alignSelf: 'stretch', alignItems: 'center'},
  ok: {
    marginTop: px2DP(68),
    width: px2DP(488),
    height: px2DP(108),
    borderRadius: px2DP(54),
  },
  okText: {fontSize: px2DP(36), fontWeight: 'bold', color: palette.white},
  close: {marginTop: px2DP(52)},
  closeIcon: {width: px2DP(52), height: px2DP(52)},
});

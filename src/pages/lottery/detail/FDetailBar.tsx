import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {FAnimateScale} from '../../../components/FAnimateScale';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

const DISC_PULSE = [0.8, 1] as const;

const LOOKS = {
  open: {
    bubble: Theme.Lottery.icon_5,
    hint: '观看视频，参与抽奖',
    disc: [palette.discOnStart, palette.discOnEnd],
    button: Theme.Lottery.red_base_btn,
    label: '点击抽奖',
  },
  closed: {
    bubble: Theme.Lottery.icon_6,
    hint: '观看视频，继续获取抽奖码',
    disc: [palette.discOff, palette.divider],
    button: Theme.Lottery.h_base_btn,
    label: '待开奖',
  },
};

/** The fixed bar at the bottom of the detail page; `open` picks its looks. */
export function FDetailBar({
  open,
  onPress,
}: {
  open: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const look = open ? LOOKS.open : LOOKS.closed;
  return (
    <ImageBackground
      source={Theme.Lottery.base_btn}
      resizeMode="stretch"
      style={styles.bar}>
      <ImageBackground
        source={look.bubble}
        resizeMode="stretch"
        style={styles.bubble}>
        <Text style={styles.hint} numberOfLines={1}>
          {look.hint}
        </Text>
      </ImageBackground>
      <View style={styles.centre}>
        <View pointerEvents="none" style={styles.discBox}>
          <FAnimateScale isAnimated toValue={DISC_PULSE}>
            <LinearGradient colors={look.disc} style={styles.disc} />
          </FAnimateScale>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={look.label}
          onPress={onPress}
          style={styles.buttonBox}>
          <ImageBackground
            source={look.button}
            resizeMode="stretch"
            style={styles.button}>
            <Text style={styles.label}>{look.label}</Text>
          </ImageBackground>
        </Pressable>
        {open ? (
          <View pointerEvents="none" style={styles.finger}>
            <FAnimateScale isAnimated>
              <Image
                testID="FDetailBar-finger"
                source={Theme.Lottery.finger}
                style={styles.fingerImage}
              />
            </FAnimateScale>
          </View>
        ) : null}
      </View>
    </ImageBackground>
  );
}

const DISC = 220;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: px2DP(750),
    height: px2DP(360),
    alignItems: 'center',
  },
  // Sized in full: the web's background picture takes the box's own size.
  bubble: {
    marginTop: px2DP(16),
    width: px2DP(420),
    height: px2DP(84),
    paddingBottom: px2DP(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {fontSize: px2DP(26), color: palette.white, fontWeight: '600'},
  centre: {
    width: px2DP(DISC),
    height: px2DP(DISC),
    marginTop: px2DP(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  discBox: {position: 'absolute', top: 0, left: 0},
  disc: {
    width: px2DP(DISC),
    height: px2DP(DISC),
    borderRadius: px2DP(DISC / 2),
    opacity: 0.2,
  },
  buttonBox: {width: px2DP(198), height: px2DP(200)},
  button: {
    width: px2DP(198),
    height: px2DP(200),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {fontSize: px2DP(34), color: palette.white, fontWeight: '700'},
  finger: {position: 'absolute', right: -px2DP(70), bottom: -px2DP(20)},
  fingerImage: {width: px2DP(100), height: px2DP(110)},
});

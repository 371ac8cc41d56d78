import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {KivaraBridge} from '../../../web/bridge/KivaraBridge';
import {grantUnlock} from './rewardedUnlock';
import {DialogTitle} from '../../../shell/DialogTitle';

/** The unlock dialog: one rewarded video for the episode wanted and two more. */
export const FDefrocking = observer(function FDefrocking(): React.JSX.Element {
  const stores = useStore();
  const {globalStore} = stores;
  const {videoData, isDefrocking} = globalStore;

  const unlock = () => {
    // Closing the dialog resets the store's episode, so it is taken now.
    const n = globalStore.isDefrocking.index;
    KivaraBridge.loadAdRewardApp(() => grantUnlock(stores, n));
  };

  return (
    <View style={styles.window} testID="FDefrocking">
      <ImageBackground
        source={Theme.modal.defrocking_bg}
        resizeMode="stretch"
        style={styles.card}>
        <DialogTitle style={styles.reason}>
          <Text style={styles.title} numberOfLines={2}>
            {`${videoData?.title ?? ''}.第${isDefrocking.index}集`}
          </Text>
          <Text style={styles.line}>看广告可解锁【3】集</Text>
          <Text style={styles.line}>
            并获得最高<Text style={styles.red}>2元奖励</Text>
          </Text>
        </DialogTitle>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="解锁并打开红包"
          onPress={unlock}>
          <ImageBackground
            source={Theme.modal.defrocking_btn}
            resizeMode="stretch"
            style={styles.button}>
            <Text style={styles.buttonText}>解锁并打开红包</Text>
          </ImageBackground>
        </Pressable>
      </ImageBackground>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={px2DP(16)}
        onPress={() => globalStore.onDefrocking(false, 0)}
        style={styles.close}>
        <Image source={Theme.icons.close} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  window: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px2DP(600),
    height: px2DP(640),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: px2DP(40),
    paddingBottom: px2DP(48),
  },
  reason: {alignSelf: 'stretch', alignItems: 'center'},
  title: {
    fontSize: px2DP(36),
    fontWeight: 'bold',
    color: palette.text,
    textAlign: 'center',
  },
  line: {
    marginTop: px2DP(16),
    fontSize: px2DP(30),
    color: palette.textSecondary,
    textAlign: 'center',
  },
  red: {color: palette.alertRed, fontWeight: 'bold'},
  button: {
    width: px2DP(468),
    height: px2DP(126),
    marginTop: px2DP(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: px2DP(34), fontWeight: 'bold', color: palette.white},
  close: {marginTop: px2DP(52)},
  closeIcon: {width: px2DP(52), height: px2DP(52)},
});

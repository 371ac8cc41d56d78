import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {CloseControl} from './CloseControl';
import {PulsingFinger} from './PulsingFinger';
import {TitlePicture} from '../../../shell/DialogTitle';

/** The offer of one more code for the product being left. */
export const FIntercept = observer(function FIntercept(): React.JSX.Element {
  const {LotteryPage} = useStore();
  const {pic, id} = LotteryPage.interceptShow;
  const close = () => LotteryPage.onInterceptShow(false, '', '');
  const collect = () => {
    close();
    // Signed out: the offer just closes.
    LotteryPage.handleLotteryYard(id).catch(() => {});
  };
  return (
    <View style={styles.window}>
      {/* The headline comes first for a screen reader, the close above it on screen. */}
      <View style={styles.top}>
        <TitlePicture
          words="先别走！"
          source={Theme.Lottery.intercept_ti}
          style={styles.headline}
        />
        <CloseControl onPress={close} style={styles.close} />
      </View>
      <ImageBackground
        source={Theme.Lottery.intercept_module}
        resizeMode="stretch"
        style={styles.card}>
        <Image
          testID="FIntercept-pic"
          source={pic ? {uri: pic} : Theme.emptyImage}
          resizeMode="cover"
          style={styles.picture}
        />
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="再领一个抽奖码"
            onPress={collect}>
            <Image source={Theme.Lottery.intercept_btn} style={styles.button} />
          </Pressable>
          <PulsingFinger style={styles.finger} />
        </View>
      </ImageBackground>
    </View>
  );
});

const CARD_W = 620;

const styles = StyleSheet.create({
  window: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: {
    alignSelf: 'stretch',
    alignItems: 'center',
    flexDirection: 'column-reverse',
  },
  close: {
    alignSelf: 'flex-end',
    marginRight: px2DP(70),
    marginBottom: px2DP(16),
  },
  headline: {width: px2DP(620), height: px2DP((620 * 161) / 750)},
  card: {
    width: px2DP(CARD_W),
    height: px2DP((CARD_W * 800) / 750),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: px2DP(40),
  },
  picture: {
    width: px2DP(360),
    height: px2DP(360),
    borderRadius: px2DP(16),
    marginBottom: px2DP(30),
    backgroundColor: palette.background,
  },
  button: {width: px2DP(500), height: px2DP((500 * 177) / 750)},
  finger: {right: -px2DP(30), bottom: -px2DP(40)},
});

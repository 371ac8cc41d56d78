import React, {useEffect, useState} from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation} from '@react-navigation/native';
import {goTo} from '../../../shell/navigation';
import type {NavigationHandle} from '../../../shell/navigator';
import {FAnimateScale} from '../../../components/FAnimateScale';
import {Routes, Storage} from '../../../config/constants';
import type {LotteryProduct} from '../useLotteryApi';
import {setStorage} from '../../../services/storage';
import {showToast} from '../../../services/toast';
import {StrokeTextView} from '../../../native/views';
import {useStore} from '../../../stores/StoreContext';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {warn} from '../../../services/logger';
import {CloseControl} from './CloseControl';
import {nextMidnight} from './nextMidnight';
import {DialogTitle} from '../../../shell/DialogTitle';

export const DAILY_CLOSE_AFTER_MS = 3000;
export const DAILY_ALL_HELD = '抽奖码已全部获取';
const BUTTON_PULSE = [1, 0.8, 1] as const;

type DailyItem = Partial<LotteryProduct> | null;

const itemOf = (item: unknown): DailyItem =>
  typeof item === 'object' && item !== null ? (item as DailyItem) : null;

/** The once-a-day offer of a free code for a product of the lottery home. */
export const FLottoDaily = observer(function FLottoDaily(): React.JSX.Element {
  const {LotteryPage} = useStore();
  const navigation = useNavigation<NavigationHandle>();
  const item = itemOf(LotteryPage.LottoDaily.item);
  const [canClose, setCanClose] = useState(false);

  // Every redraw before the delay is over starts it again.
  useEffect(() => {
    if (canClose) {
      return undefined;
    }
    const timer = setTimeout(() => setCanClose(true), DAILY_CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
  });

  const onPress = () => {
    if (!item || item.joinStatus === 'JOINED') {
      showToast({title: DAILY_ALL_HELD});
      return;
    }
    // A product without an id is the store's to refuse ("商品ID获取错误").
    const productId = item.productId ?? '';
    const openDetail = () =>
      goTo(navigation, Routes.LotteryDetails, {id: productId});
    LotteryPage.onLottoDaily(false, null);
    LotteryPage.handleLotteryYard(productId, false).then(async () => {
      // Not offered again before the next day starts.
      try {
        await setStorage(Storage.FLottoDaily, String(nextMidnight(new Date())));
      } catch (error) {
        warn('每日抽奖@', error);
      }
      openDetail();
    }, openDetail);
  };

  return (
    <View style={styles.window}>
      <ImageBackground
        source={Theme.Lottery.Daily_0}
        resizeMode="stretch"
        style={styles.card}>
        {/* Behind the picture, so that only its sides show. */}
        <View pointerEvents="none" style={styles.decoration}>
          <Image
            source={Theme.Lottery.Daily_2}
            style={styles.decorationPicture}
          />
        </View>
        <DialogTitle>
          <Text style={styles.headline}>获得每日幸运抽奖资格</Text>
        </DialogTitle>
        <Image
          testID="FLottoDaily-pic"
          source={item?.pic ? {uri: String(item.pic)} : Theme.emptyImage}
          resizeMode="cover"
          style={styles.picture}
        />
        <ImageBackground
          source={Theme.Lottery.Daily_1}
          resizeMode="stretch"
          style={styles.panel}>
          <StrokeTextView
            width={px2DP(490)}
            height={px2DP(50)}
            textSize={px2DP(36)}
            textColor="0xFFFFFFFF"
            textStyle={1}
            font="alimama_shu_hei_ti_bold.ttf"
            text={item?.title == null ? '' : String(item.title)}
            style={styles.title}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="免费领取抽奖码"
            onPress={onPress}>
            <FAnimateScale
              isAnimated
              toValue={BUTTON_PULSE}
              style={styles.buttonBox}>
              <Image source={Theme.Lottery.Daily_3} style={styles.button} />
              <Image source={Theme.Lottery.Daily_4} style={styles.tag} />
            </FAnimateScale>
          </Pressable>
        </ImageBackground>
      </ImageBackground>
      <View style={styles.closeRow}>
        {canClose ? (
          <CloseControl onPress={() => LotteryPage.onLottoDaily(false, null)} />
        ) : null}
      </View>
    </View>
  );
});

const CARD_W = 620;
const CARD_H = (CARD_W * 1055) / 750;

const styles = StyleSheet.create({
  window: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {width: px2DP(CARD_W), height: px2DP(CARD_H), alignItems: 'center'},
  headline: {
    marginTop: px2DP(60),
    fontSize: px2DP(44),
    fontWeight: '700',
    color: palette.white,
  },
  picture: {
    width: px2DP(340),
    height: px2DP(340),
    marginTop: px2DP(40),
    borderRadius: px2DP(20),
    backgroundColor: palette.background,
  },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: px2DP(CARD_W),
    height: px2DP((CARD_W * 375) / 750),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {marginBottom: px2DP(20)},
  buttonBox: {width: px2DP(460), height: px2DP((460 * 177) / 750)},
  button: {width: px2DP(460), height: px2DP((460 * 177) / 750)},
  tag: {
    position: 'absolute',
    right: -px2DP(20),
    top: -px2DP(30),
    width: px2DP(150),
    height: px2DP((150 * 104) / 220),
  },
  decoration: {
    position: 'absolute',
    left: 0,
    top: px2DP(CARD_H * 0.42),
    width: px2DP(CARD_W),
    height: px2DP((CARD_W * 211) / 750),
  },
  decorationPicture: {
    width: px2DP(CARD_W),
    height: px2DP((CARD_W * 211) / 750),
  },
  closeRow: {height: px2DP(80), marginTop: px2DP(30), alignItems: 'center'},
});

/*
 * Draws the list of amounts and remembers which one is chosen. The choice is a position, not an
 * amount: pressing a tile stores its index plus one, the tiles compare themselves with that
 * number, and the button hands it to the caller. The button stays active with nothing chosen, so
 * the caller has to deal with 0.
 */
import React, {useState} from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {FLinearGradientButton} from '../../components/FLinearGradientButton';
import type {WithdrawLevel} from './useWithdrawApi';
import {figureText} from '../../services/api/fields';
import {Theme, palette} from '../../theme/Theme';
import {px2DP} from '../../theme/px2DP';
import {WithdrawTile} from './WithdrawTile';
import {DIALOG_TITLE_ID} from '../../shell/DialogTitle';

/**
 * Shared with the result view, so the card keeps its width when one view replaces the other.
 */
export const CARD_WIDTH = 690;
/**
 * In gradient order, start to end; the button of the result view uses the same pair.
 */
export const BUTTON_COLORS = [
  palette.withdrawButtonStart,
  palette.withdrawButtonEnd,
];

type Props = {
  /**
   * The order carries meaning: the position is what gets reported, and the last entry is drawn as
   * the small tile. An empty list draws no tiles.
   */
  list: readonly WithdrawLevel[];
  /** The balance as the server spelled it. */
  money: string;
  /**
   * Goes through `figureText` before display, like the gap below: 3 and 40 read "当前等级3，升级还需40经验值".
   */
  level: number;
  nextLevelGap: number;
  /** Balance tapped: the wallet page. */
  onWallet: () => void;
  /** "立即提现" with the tile chosen, counted from 1 (0 for none). */
  onWithdraw: (selected: number) => void;
};

/** The amount list: balance, level line, tiles and "立即提现". */
export function WithdrawItem({
  list,
  money,
  level,
  nextLevelGap,
  onWallet,
  onWithdraw,
}: Props): React.JSX.Element {
  // A fresh list view starts with nothing chosen.
  const [selected, setSelected] = useState(0);
  // Tiles are keyed by index, so a refreshed list keeps the choice on the same position even if
  // another amount now stands there. The picture over the button appears for the first tile only:
  // index 0 gives 1, while the second tile gives 2 and shows none. In a list of one, that tile is
  // both first and last.
  return (
    <ImageBackground
      source={Theme.modal.withdraw_bg}
      resizeMode="stretch"
      imageStyle={styles.picture}
      style={styles.card}>
      <Pressable
        // The balance heads the dialog: the window is named after it.
        nativeID={DIALOG_TITLE_ID}
        accessibilityRole="button"
        // Names the page it leads to, and still reads out the balance.
        accessibilityLabel={`我的零钱 ${money}元`}
        onPress={onWallet}
        style={styles.balance}>
        <Text style={styles.money} numberOfLines={1}>
          {money}
          <Text style={styles.unit}>元</Text>
        </Text>
        <Image source={Theme.icons.wh} style={styles.help} />
      </Pressable>
      <Text style={styles.levelLine}>
        当前等级{figureText(level)}，升级还需
        <Text style={styles.gap}>{figureText(nextLevelGap)}</Text>
        经验值
      </Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="提现金额"
        style={styles.tiles}>
        {list.map((item, index) => (
          <WithdrawTile
            key={`withdraw-${index}`}
            item={item}
            selected={selected === index + 1}
            little={index === list.length - 1}
            onPress={() => setSelected(index + 1)}
          />
        ))}
      </View>
      <View style={styles.buttonBox}>
        <FLinearGradientButton
          colors={BUTTON_COLORS}
          accessibilityLabel="立即提现"
          onPress={() => onWithdraw(selected)}
          style={styles.button}>
          <Text style={styles.buttonText}>立即提现</Text>
        </FLinearGradientButton>
        {/* Outside the button, which clips to its round ends. */}
        {selected === 1 ? (
          <Image
            testID="WithdrawItem-hot"
            source={Theme.modal.withdraw_i}
            style={styles.hot}
          />
        ) : null}
      </View>
      <Text style={styles.footer}>30天后余额归零，开始下期活动</Text>
    </ImageBackground>
  );
}

/**
 * The side padding leaves 690 - 2 * 38 = 614 for the tiles. Two of 292 take 584 and a third no
 * longer fits, so they wrap in pairs with 30 between them. `hot` hangs over the corner of
 * `buttonBox` through its negative offsets, and `pointerEvents: 'none'` lets presses on it reach
 * the button below.
 */
const styles = StyleSheet.create({
  // Stretched over the whole box, whatever the picture's own size.
  picture: {width: '100%', height: '100%'},
  card: {
    width: px2DP(CARD_WIDTH),
    minHeight: px2DP(975),
    alignItems: 'center',
    paddingHorizontal: px2DP(38),
    paddingTop: px2DP(60),
    paddingBottom: px2DP(30),
  },
  balance: {flexDirection: 'row', alignItems: 'center', height: px2DP(86)},
  money: {fontSize: px2DP(72), fontWeight: 'bold', color: palette.white},
  unit: {fontSize: px2DP(32)},
  help: {width: px2DP(34), height: px2DP(34), marginLeft: px2DP(10)},
  levelLine: {
    marginTop: px2DP(14),
    paddingHorizontal: px2DP(24),
    height: px2DP(52),
    lineHeight: px2DP(52),
    borderRadius: px2DP(26),
    overflow: 'hidden',
    backgroundColor: palette.frostedStrong,
    fontSize: px2DP(26),
    color: palette.textSecondary,
  },
  gap: {color: palette.tierUnselected, fontWeight: 'bold'},
  tiles: {
    width: '100%',
    marginTop: px2DP(70),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  buttonBox: {marginTop: px2DP(14)},
  button: {width: px2DP(540), height: px2DP(96), borderRadius: px2DP(48)},
  buttonText: {fontSize: px2DP(34), fontWeight: 'bold', color: palette.white},
  hot: {
    pointerEvents: 'none',
    position: 'absolute',
    right: px2DP(-16),
    top: px2DP(-34),
    width: px2DP(96),
    height: px2DP(42),
  },
  footer: {marginTop: px2DP(16), fontSize: px2DP(24), color: palette.textMuted},
});

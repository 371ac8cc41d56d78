/*
 * Draws one amount as a radio button. It keeps no state of its own: the list tells it whether it
 * is chosen and whether it is the small one, and the entry itself tells whether it was already
 * applied for. An applied tile takes no presses and is shown faded under a stamp.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';
import type {WithdrawLevel} from './useWithdrawApi';
import {Theme, palette} from '../../theme/Theme';
import {px2DP} from '../../theme/px2DP';

type Props = {
  /**
   * Title and amount also form the spoken name, such as "新人专享 0.3元".
   */
  item: WithdrawLevel;
  selected: boolean;
  /** The last tile: smaller, with the hint badge. */
  little: boolean;
  /**
   * Not called for an applied tile, because the `Pressable` is disabled then.
   */
  onPress: () => void;
};

/**
 * Colour of title and amount on the chosen tile; the nested unit text inherits it.
 */
export const SELECTED_COLOR = palette.tierSelected;
export const UNSELECTED_COLOR = palette.tierUnselected;

/** One amount of the withdrawal list. */
export function WithdrawTile({
  item,
  selected,
  little,
  onPress,
}: Props): React.JSX.Element {
  const applied = item.isApply;
  // Depends on size and choice alone; `applied` plays no part. A chosen large tile takes
  // `unfinished_large`, an unchosen one `fulfill__large`.
  const picture = little
    ? selected
      ? Theme.modal.unfinished_little
      : Theme.modal.fulfill__little
    : selected
    ? Theme.modal.unfinished_large
    : Theme.modal.fulfill__large;
  const color = {color: selected ? SELECTED_COLOR : UNSELECTED_COLOR};
  // The stamp and the badge are siblings of the faded background, not children, so they keep full
  // opacity when the rest drops to 0.4.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${item.title} ${item.amount}元`}
      accessibilityState={{checked: selected, disabled: applied}}
      disabled={applied}
      onPress={onPress}
      style={[styles.tile, little ? styles.little : styles.large]}>
      <ImageBackground
        source={picture}
        resizeMode="stretch"
        imageStyle={styles.picture}
        style={[styles.fill, applied ? styles.applied : null]}>
        <Text style={[styles.title, color]} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={[styles.amount, color]} numberOfLines={1}>
          {item.amount}
          <Text style={styles.unit}>元</Text>
        </Text>
      </ImageBackground>
      {applied ? (
        <Image
          testID="WithdrawTile-got"
          source={Theme.modal.get}
          style={styles.stamp}
        />
      ) : null}
      {little ? <Image source={Theme.icons.hint} style={styles.badge} /> : null}
    </Pressable>
  );
}

/**
 * `fill` needs `flex: 1` to take the tile's fixed height; otherwise the background would shrink to
 * its two lines of text.
 */
const styles = StyleSheet.create({
  // Stretched over the whole box, whatever the picture's own size.
  picture: {width: '100%', height: '100%'},
  tile: {width: px2DP(292), marginBottom: px2DP(20)},
  large: {height: px2DP(164)},
  little: {height: px2DP(140)},
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  applied: {opacity: 0.4},
  title: {fontSize: px2DP(28), fontWeight: '600'},
  amount: {fontSize: px2DP(52), fontWeight: 'bold', marginTop: px2DP(6)},
  unit: {fontSize: px2DP(26)},
  stamp: {
    position: 'absolute',
    right: px2DP(6),
    bottom: px2DP(6),
    width: px2DP(88),
    height: px2DP(88),
  },
  badge: {
    position: 'absolute',
    right: px2DP(-10),
    top: px2DP(-10),
    width: px2DP(40),
    height: px2DP(40),
  },
});

import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {FLinearGradientButton} from '../../../components/FLinearGradientButton';
import {URI} from '../../../config/settings';
import type {BoxProgressItem} from '../useTaskApi';
import {px2DP} from '../../../theme/px2DP';
import {figureText} from '../../../services/api/fields';
import {countOf} from '../money';
import {BOX_BUTTONS, boxState} from './boxState';
import {palette} from '../../../theme/Theme';

/** The box picture, from the server's static picture host. */
export const BOX_PICTURE = `${URI.STATIC}/static/task/box.png`;

type Box = Partial<BoxProgressItem>;

type Props = {
  /** The box list, in the server's order. */
  data: readonly Box[];
  getAward: (box: Box) => void;
};

type RowProps = {box: Box; place: number; getAward: Props['getAward']};

function TaskRow({box, place, getAward}: RowProps) {
  const state = boxState(box);
  const missing = countOf(box.limit) - countOf(box.current);
  const button = BOX_BUTTONS[state];
  const waiting = state === 'waiting';
  const subtitle = waiting
    ? `再开${figureText(missing)}个红包解锁`
    : '开出现金自动打款';
  const counter = `${figureText(box.current, '0')}/${figureText(
    box.limit,
    '0',
  )}`;
  // Every row reads "开宝箱赢现金": the name says which box and how far it is.
  const name = [button.label, `第${place}个宝箱`, subtitle]
    .concat(waiting ? [counter] : [])
    .join('，');
  return (
    <View
      testID="FTaskList-row"
      style={[styles.row, state === 'opened' ? styles.opened : null]}>
      <Image source={{uri: BOX_PICTURE}} style={styles.picture} />
      <View style={styles.middle}>
        <Text style={styles.title}>开宝箱赢现金</Text>
        {state === 'waiting' ? (
          <Text style={styles.subtitle}>
            再开<Text style={styles.red}>{figureText(missing)}</Text>个红包解锁
          </Text>
        ) : (
          <Text style={styles.subtitle}>开出现金自动打款</Text>
        )}
      </View>
      <View style={styles.right}>
        {state === 'waiting' ? (
          <Text style={styles.counter}>
            <Text style={styles.red}>{figureText(box.current, '0')}</Text>
            {`/${figureText(box.limit, '0')}`}
          </Text>
        ) : null}
        <FLinearGradientButton
          colors={button.colors}
          style={styles.button}
          accessibilityLabel={name}
          onPress={() => getAward(box)}>
          <Text style={styles.buttonText}>{button.label}</Text>
        </FLinearGradientButton>
      </View>
    </View>
  );
}

/** One row per box of the day, in the server's order. */
export function FTaskList({data, getAward}: Props): React.JSX.Element {
  return (
    <View>
      {data.map((box, i) => (
        // Boxes carry no id; their place in the day is theirs.
        <TaskRow key={i} box={box} place={i + 1} getAward={getAward} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: px2DP(686),
    height: px2DP(140),
    alignSelf: 'center',
    marginBottom: px2DP(20),
    paddingHorizontal: px2DP(24),
    borderRadius: px2DP(24),
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  opened: {opacity: 0.7},
  picture: {width: px2DP(80), height: px2DP(68)},
  middle: {flex: 1, marginLeft: px2DP(20)},
  title: {fontSize: px2DP(30), fontWeight: 'bold', color: palette.text},
  subtitle: {
    marginTop: px2DP(8),
    fontSize: px2DP(24),
    color: palette.textMuted,
  },
  red: {color: palette.awardRed},
  right: {alignItems: 'center'},
  counter: {fontSize: px2DP(24), color: palette.text, marginBottom: px2DP(6)},
  button: {
    width: px2DP(140),
    height: px2DP(64),
    borderRadius: px2DP(32),
  },
  buttonText: {fontSize: px2DP(28), fontWeight: 'bold', color: palette.white},
});

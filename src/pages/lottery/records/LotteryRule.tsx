import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {px2DP} from '../../../theme/px2DP';
import {ruleBoxes} from './ruleContent';
import {palette} from '../../../theme/Theme';

/** "抽奖规则": how to take part, when the draw is, results and prizes. */
export function LotteryRule(): React.JSX.Element {
  return (
    <ScrollView
      // A named region the keyboard can reach and scroll.
      focusable
      role="region"
      aria-label="抽奖规则"
      style={styles.page}
      contentContainerStyle={styles.content}>
      {ruleBoxes().map(box => (
        <View key={box.heading} style={styles.box}>
          <Text style={styles.heading}>{box.heading}</Text>
          {box.lines.map(line => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.white},
  content: {padding: px2DP(30), paddingBottom: px2DP(60)},
  box: {
    marginBottom: px2DP(30),
    padding: px2DP(28),
    borderWidth: 1,
    borderColor: palette.ruleBorder,
    borderRadius: px2DP(16),
  },
  heading: {
    marginBottom: px2DP(12),
    fontSize: px2DP(30),
    fontWeight: '700',
    color: palette.text,
  },
  line: {
    marginTop: px2DP(8),
    fontSize: px2DP(26),
    lineHeight: px2DP(42),
    color: palette.textBody,
  },
});

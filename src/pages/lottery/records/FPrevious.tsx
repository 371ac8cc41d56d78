import React, {useCallback} from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {queryPrevious, type PreviousDraw} from '../../../services/api/lottery';
import {Theme} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {textOf} from '../detail/detailRecord';
import {RecordList} from './RecordList';
import {recordsOf, useRecordPages} from './useRecordPages';

export const GOLDEN = ['#FFB649', '#FFD914'];

/** One past draw: its period and the winning code, a tile per character. */
export function FRenderItem({
  data,
}: {
  data: Partial<PreviousDraw>;
}): React.JSX.Element {
  return (
    <LinearGradient colors={GOLDEN} style={styles.frame}>
      <View style={styles.card}>
        <Text style={styles.period}>{`${textOf(data.dateKey)}期`}</Text>
        <View style={styles.tiles}>
          {[...textOf(data.lotteryCode)].map((digit, i) => (
            <ImageBackground
              key={i}
              source={Theme.Lottery.yard_bg}
              resizeMode="stretch"
              style={styles.tile}>
              <Text style={styles.digit}>{digit}</Text>
            </ImageBackground>
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

const loadPrevious = (page: number) =>
  queryPrevious(page).then(envelope => ({
    rows: recordsOf<Partial<PreviousDraw>>(envelope.result),
    total: 0,
  }));

/** "往期开奖": the winning codes of the latest periods, first page only. */
export function FPrevious(): React.JSX.Element {
  const {rows, refreshing, query} = useRecordPages(loadPrevious);
  const onRefresh = useCallback(() => query(1), [query]);
  return (
    <RecordList
      title="往期开奖"
      testID="FPrevious-list"
      rows={rows}
      refreshing={refreshing}
      onRefresh={onRefresh}
      keyOf={(row, i) => (row.id == null ? `#${i}` : String(row.id))}
      renderItem={({item}) => <FRenderItem data={item} />}
    />
  );
}

const styles = StyleSheet.create({
  frame: {marginTop: px2DP(24), padding: px2DP(8), borderRadius: px2DP(24)},
  card: {
    paddingVertical: px2DP(24),
    paddingHorizontal: px2DP(20),
    borderRadius: px2DP(18),
    backgroundColor: '#ffffff',
  },
  period: {fontSize: px2DP(30), fontWeight: '700', color: '#FF524F'},
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: px2DP(20),
  },
  tile: {
    width: px2DP(72),
    height: px2DP(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {fontSize: px2DP(40), fontWeight: '700', color: '#ffffff'},
});

import React, {useCallback} from 'react';
import {StyleSheet, Text} from 'react-native';
import {
  useLotteryApi,
  type LotteryApi,
  type PreviousDraw,
} from '../useLotteryApi';
import {px2DP} from '../../../theme/px2DP';
import {textOf} from '../detail/detailRecord';
import {CodeTiles} from '../draw/CodeTiles';
import {FGradual} from '../draw/FGradual';
import {RecordList} from './RecordList';
import {recordsOf, useRecordPages} from './useRecordPages';
import {palette} from '../../../theme/Theme';

/** One past draw: its period and the winning code, a tile per character. */
export function FRenderItem({
  data,
}: {
  data: Partial<PreviousDraw>;
}): React.JSX.Element {
  return (
    <FGradual style={styles.frame} cardStyle={styles.card}>
      <Text style={styles.period}>{`${textOf(data.dateKey)}期`}</Text>
      <CodeTiles
        digits={[...textOf(data.lotteryCode)]}
        label={`开奖号码${textOf(data.lotteryCode)}`}
        style={styles.tiles}
      />
    </FGradual>
  );
}

const loadPrevious = (api: LotteryApi, page: number) =>
  api.queryPrevious(page).then(envelope => ({
    rows: recordsOf<Partial<PreviousDraw>>(envelope.result),
    total: 0,
  }));

/** "往期开奖": the winning codes of the latest periods, first page only. */
export function FPrevious(): React.JSX.Element {
  const api = useLotteryApi();
  const {rows, refreshing, query} = useRecordPages((page: number) =>
    loadPrevious(api, page),
  );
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
  frame: {marginTop: px2DP(24)},
  card: {paddingVertical: px2DP(24), paddingHorizontal: px2DP(20)},
  period: {fontSize: px2DP(30), fontWeight: '700', color: palette.prizeRed},
  tiles: {marginTop: px2DP(20)},
});

import React, {useCallback} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {FEmpty} from '../../../components/FEmpty';
import {
  useLotteryApi,
  type JoinRecordDay,
  type LotteryApi,
} from '../useLotteryApi';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';
import {textOf} from '../detail/detailRecord';
import {RecordList} from './RecordList';
import {recordsOf, useRecordPages} from './useRecordPages';

export const NOT_DRAWN = '每日开奖';

type Day = Partial<JoinRecordDay>;
type Entry = JoinRecordDay['productList'][number];

/** "抽奖码：" and every code, each followed by "、", the last one too. */
export function codesLine(code: unknown): string {
  const codes = Array.isArray(code) ? code : [];
  return `抽奖码：${codes.map(one => `${textOf(one)}、`).join('')}`;
}

function FEntry({
  entry,
  joinedDate,
}: {
  entry: Partial<Entry>;
  joinedDate: string;
}): React.JSX.Element {
  const product = entry.product ?? ({} as Partial<Entry['product']>);
  const pic = textOf(product.pic);
  return (
    <LinearGradient
      colors={[palette.recordEntryStart, palette.recordEntryEnd]}
      style={styles.entryFrame}>
      <View style={styles.entry}>
        <Image
          source={pic ? {uri: pic} : Theme.emptyImage}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.entryText}>
          <Text style={styles.title} numberOfLines={2}>
            {textOf(product.title)}
          </Text>
          <Text style={styles.line}>{`参与时间：${joinedDate}`}</Text>
        </View>
      </View>
      <Text style={styles.codes}>{codesLine(entry.code)}</Text>
    </LinearGradient>
  );
}

/** One period of the participation record, with each product joined. */
export function FRenderItem({data}: {data: Day}): React.JSX.Element {
  const joinedDate = textOf(data.joinedDate);
  const entries = Array.isArray(data.productList) ? data.productList : [];
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.period}>{`${textOf(data.dateKey)}期`}</Text>
        <Text style={styles.state}>
          {data.opened === true ? joinedDate : NOT_DRAWN}
        </Text>
      </View>
      <View style={styles.dashes} />
      {entries.map((entry, i) => (
        <FEntry key={i} entry={entry ?? {}} joinedDate={joinedDate} />
      ))}
    </View>
  );
}

const loadRecords = (api: LotteryApi, page: number) =>
  api.queryRecordList(page).then(envelope => {
    const total = Number(envelope.total);
    return {
      rows: recordsOf<Day>(envelope.result),
      total: Number.isFinite(total) ? total : 0,
    };
  });

/** "参与记录": the user's codes, period by period, ten periods a page. */
export function FUserRecord(): React.JSX.Element {
  const api = useLotteryApi();
  const {rows, refreshing, answered, query, queryMore} = useRecordPages(
    (page: number) => loadRecords(api, page),
  );
  const onRefresh = useCallback(() => query(1), [query]);
  return (
    <RecordList
      title="参与记录"
      testID="FUserRecord-list"
      rows={rows}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={queryMore}
      empty={
        answered && !refreshing ? (
          <View style={styles.empty}>
            <FEmpty />
          </View>
        ) : null
      }
      keyOf={(row, i) => `${textOf(row.dateKey)}#${i}`}
      renderItem={({item}) => <FRenderItem data={item} />}
    />
  );
}

const styles = StyleSheet.create({
  empty: {paddingTop: px2DP(160)},
  card: {
    marginTop: px2DP(24),
    padding: px2DP(24),
    borderRadius: px2DP(20),
    backgroundColor: palette.white,
  },
  header: {flexDirection: 'row', justifyContent: 'space-between'},
  period: {fontSize: px2DP(30), fontWeight: '700', color: palette.text},
  state: {fontSize: px2DP(26), color: palette.prizeRed},
  dashes: {
    marginTop: px2DP(20),
    marginBottom: px2DP(4),
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.borderLight,
  },
  entryFrame: {
    marginTop: px2DP(20),
    padding: px2DP(16),
    borderRadius: px2DP(16),
  },
  entry: {flexDirection: 'row'},
  picture: {
    width: px2DP(140),
    height: px2DP(140),
    borderRadius: px2DP(12),
    backgroundColor: palette.background,
  },
  entryText: {flex: 1, marginLeft: px2DP(20), justifyContent: 'space-between'},
  title: {fontSize: px2DP(28), fontWeight: '600', color: palette.text},
  line: {fontSize: px2DP(24), color: palette.textMuted},
  codes: {
    marginTop: px2DP(16),
    fontSize: px2DP(26),
    lineHeight: px2DP(40),
    color: palette.prizeRed,
  },
});

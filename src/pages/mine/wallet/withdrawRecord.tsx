/*
 * Fetches the past withdrawals when the page mounts and lists them in the order received.
 * `whenAnswered` hands over the answer, its result goes into state, and `FlatList` draws a
 * `FListItem` for each row, with labels and keys from `recordLabels`. Until an answer arrives, and
 * after a failed fetch, the list is empty.
 */
import React, {useEffect, useState} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {useWalletApi, type CashApplyRecord} from '../useWalletApi';
import {useAlive} from '../../../lifecycle/useAlive';
import {whenAnswered} from '../../../stores/settle';
import {px2DP} from '../../../theme/px2DP';
import {payTypeLabel, recordKey, statusLabel} from './recordLabels';
import {palette} from '../../../theme/Theme';

/**
 * Every field is optional because a record may come without some of them; rows therefore fall back
 * to empty text, and keys to the row's place.
 */
type Row = Partial<CashApplyRecord>;

/** One past withdrawal. */
export const FListItem = function WithdrawRecordFListItem({
  data,
}: {
  data: Row;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View>
        <Text style={styles.type}>{payTypeLabel(data.payType)}</Text>
        <Text style={styles.time}>{data.cashedTime ?? ''}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.amount}>{`+ ${data.amount ?? ''}`}</Text>
        <Text style={styles.status}>{statusLabel(data.status)}</Text>
      </View>
    </View>
  );
};

/** The withdrawal record, fetched once when the page opens. */
function WithdrawRecord(): React.JSX.Element {
  const alive = useAlive();
  const [rows, setRows] = useState<Row[]>([]);
  const {queryCashApplyRecordList} = useWalletApi();

  // `useWalletApi` returns the same module-level object each time, so this dependency keeps its
  // identity. A function created per render would rerun the effect after each `setRows` and fetch
  // again.
  useEffect(() => {
    whenAnswered(queryCashApplyRecordList(), envelope => {
      // The answer can arrive after the page has been left; its rows are then dropped.
      if (alive.current) {
        setRows(envelope.result);
      }
    });
  }, [alive, queryCashApplyRecordList]);

  return (
    <FlatList
      style={styles.page}
      data={rows}
      keyExtractor={recordKey}
      renderItem={({item}) => <FListItem data={item} />}
    />
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.background},
  row: {
    height: px2DP(140),
    paddingHorizontal: px2DP(32),
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  type: {fontSize: px2DP(30), fontWeight: 'bold', color: palette.text},
  time: {marginTop: px2DP(12), fontSize: px2DP(24), color: palette.textMuted},
  end: {alignItems: 'flex-end'},
  amount: {fontSize: px2DP(32), fontWeight: 'bold', color: palette.red},
  status: {
    marginTop: px2DP(12),
    fontSize: px2DP(24),
    color: palette.textSecondary,
  },
});

/** The route's screen, under the route's own name. */
export const withdrawRecord = WithdrawRecord;

import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {IconPlay} from '../../../components/IconPlay';
import type {DramaRecord} from '../../../native/Interaction';
import {px2DP} from '../../../theme/px2DP';
import {statusLine} from '../home/dramaText';
import {palette} from '../../../theme/Theme';

type Props = {
  item: DramaRecord;
  skip: (id: DramaRecord['id']) => void;
  handleStockpile: (item: DramaRecord) => void;
};

const COVER_WIDTH = 308;
const TEXT_PADDING = 21;

/** One search result: cover, title, status, synopsis, "播放" and "追". */
export function FRenderItem({
  item,
  skip,
  handleStockpile,
}: Props): React.JSX.Element {
  const title = item.title ?? '';
  const status = statusLine(item);
  const desc = item.desc ?? '';
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${status} ${desc}`}
        onPress={() => skip(item.id)}
        style={styles.body}>
        <Image
          source={item.coverImage ? {uri: item.coverImage} : undefined}
          style={styles.cover}
        />
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.status}>{status}</Text>
          <View style={styles.descBox}>
            <Text style={styles.desc} numberOfLines={4} ellipsizeMode="tail">
              {desc}
            </Text>
          </View>
        </View>
      </Pressable>
      {/* Beside the card's own button, not inside it: a screen reader
          reaches no button nested in another. Taps between the two still
          fall through to the card. */}
      <View style={styles.buttons} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="播放"
          onPress={() => skip(item.id)}
          style={styles.button}>
          <IconPlay size={15} />
          <Text style={styles.buttonText}>播放</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="追"
          onPress={() => handleStockpile(item)}
          style={styles.button}>
          <Text style={styles.plus}>+</Text>
          <Text style={styles.buttonText}>追</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: px2DP(686),
    height: px2DP(440),
    marginBottom: px2DP(20),
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: px2DP(12),
    overflow: 'hidden',
  },
  body: {flexDirection: 'row', flex: 1},
  cover: {
    width: px2DP(COVER_WIDTH),
    height: px2DP(440),
    backgroundColor: palette.divider,
  },
  text: {
    flex: 1,
    paddingHorizontal: px2DP(TEXT_PADDING),
    paddingVertical: px2DP(24),
  },
  title: {fontSize: px2DP(32), fontWeight: 'bold', color: palette.text},
  status: {fontSize: px2DP(24), color: palette.textMuted, marginTop: px2DP(12)},
  descBox: {width: px2DP(336), height: px2DP(180), marginTop: px2DP(16)},
  desc: {
    fontSize: px2DP(24),
    lineHeight: px2DP(40),
    color: palette.textSecondary,
  },
  buttons: {
    position: 'absolute',
    left: px2DP(COVER_WIDTH + TEXT_PADDING),
    right: px2DP(TEXT_PADDING),
    bottom: px2DP(24),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: px2DP(128),
    height: px2DP(60),
    borderRadius: px2DP(30),
    backgroundColor: palette.background,
  },
  plus: {fontSize: px2DP(30), color: palette.text, marginRight: px2DP(6)},
  buttonText: {fontSize: px2DP(26), color: palette.text, marginLeft: px2DP(6)},
});

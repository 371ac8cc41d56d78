import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {IconPlay} from '../../../components/IconPlay';
import type {DramaRecord} from '../../../native/Interaction';
import {px2DP} from '../../../theme/px2DP';
import {statusLine} from '../home/dramaText';

type Props = {
  item: DramaRecord;
  skip: (id: DramaRecord['id']) => void;
  handleStockpile: (item: DramaRecord) => void;
};

/** One search result: cover, title, status, synopsis, "播放" and "追". */
export function FRenderItem({
  item,
  skip,
  handleStockpile,
}: Props): React.JSX.Element {
  const title = item.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => skip(item.id)}
      style={styles.card}>
      <Image
        source={item.coverImage ? {uri: item.coverImage} : undefined}
        style={styles.cover}
      />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.status}>{statusLine(item)}</Text>
        <View style={styles.descBox}>
          <Text style={styles.desc} numberOfLines={4} ellipsizeMode="tail">
            {item.desc ?? ''}
          </Text>
        </View>
        <View style={styles.buttons}>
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: px2DP(686),
    height: px2DP(440),
    marginBottom: px2DP(20),
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: px2DP(12),
    overflow: 'hidden',
  },
  cover: {width: px2DP(308), height: px2DP(440), backgroundColor: '#EEEEEE'},
  text: {flex: 1, paddingHorizontal: px2DP(21), paddingVertical: px2DP(24)},
  title: {fontSize: px2DP(32), fontWeight: 'bold', color: '#333333'},
  status: {fontSize: px2DP(24), color: '#999999', marginTop: px2DP(12)},
  descBox: {width: px2DP(336), height: px2DP(180), marginTop: px2DP(16)},
  desc: {fontSize: px2DP(24), lineHeight: px2DP(40), color: '#666666'},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 'auto',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: px2DP(128),
    height: px2DP(60),
    borderRadius: px2DP(30),
    backgroundColor: '#F5F5F5',
  },
  plus: {fontSize: px2DP(30), color: '#333333', marginRight: px2DP(6)},
  buttonText: {fontSize: px2DP(26), color: '#333333', marginLeft: px2DP(6)},
});

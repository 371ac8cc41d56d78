import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Theme, palette} from '../theme/Theme';
import {px2DP} from '../theme/px2DP';

type Props = {
  text?: string;
  fontColor?: string;
};

/** The empty-state picture with a line of text under it. */
export function FEmpty({text, fontColor}: Props): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Image source={Theme.emptyImage} style={styles.picture} />
      <Text style={[styles.text, fontColor ? {color: fontColor} : null]}>
        {text || '空空如也~'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center', width: '100%'},
  picture: {width: px2DP(537), height: px2DP(311), marginBottom: px2DP(16)},
  text: {fontSize: px2DP(24), color: palette.textMuted},
});

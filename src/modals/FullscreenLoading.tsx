import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {DIALOG_TITLE_ID} from '../shell/DialogTitle';
import {px2DP} from '../theme/px2DP';
import {palette} from '../theme/Theme';

export type FullscreenLoadingProps = {text?: string};

/** The full-window loading overlay; its host decides when it shows. */
export function FullscreenLoading({
  text = '',
}: FullscreenLoadingProps): React.JSX.Element {
  return (
    <View
      // The window is named after the overlay; a bare spinner still says it loads.
      nativeID={DIALOG_TITLE_ID}
      accessible
      focusable
      accessibilityRole="progressbar"
      accessibilityLabel={text || '加载中'}
      style={styles.cover}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={palette.white} />
        {text ? (
          <Text numberOfLines={1} style={styles.text}>
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: px2DP(200),
    height: px2DP(200),
    borderRadius: px2DP(20),
    backgroundColor: palette.loadingBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: px2DP(12),
    paddingHorizontal: px2DP(12),
    color: palette.white,
    fontSize: px2DP(26),
  },
});

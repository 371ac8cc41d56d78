import React from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';

/**
 * Space for a translucent status bar, put first on screens drawn under it.
 * Where the platform reports no height (iOS) the box takes no set height.
 */
export function FSafeArea(): React.JSX.Element {
  const height = StatusBar.currentHeight;
  return (
    <View
      testID="FSafeArea"
      style={[styles.box, height === undefined ? null : {height}]}
    />
  );
}

const styles = StyleSheet.create({
  box: {width: '100%'},
});

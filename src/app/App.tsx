import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

// Minimal root until the shell composes navigation, stores and modal hosts.
export default function App(): React.JSX.Element {
  return (
    <View style={styles.root}>
      <Text>KivaraRN</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SimAdOverlay} from '../../sim/SimAdOverlay';

/** Wraps the client's root: the sim's advertisements play over it, as the host's do. */
export function HostLayer({children}: {children: React.ReactNode}) {
  return (
    <View style={styles.fill}>
      {children}
      <SimAdOverlay />
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});

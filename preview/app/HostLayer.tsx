import React from 'react';
import {createPortal} from 'react-dom';
import {StyleSheet, View} from 'react-native';
import {SimAdOverlay} from '../../sim/SimAdOverlay';

/**
 * Wraps the client's root: the sim's advertisements play over it, as the
 * host's do. On a phone the splash (and WeChat or Alipay) is a window of its
 * own above every window the client opens, so it goes to #host-windows,
 * stacked above the client's Modals and below the system dialogs and toasts.
 */
export function HostLayer({children}: {children: React.ReactNode}) {
  const windows = document.getElementById('host-windows');
  const overlay = (
    // The layer lets taps through; what it shows takes them.
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <SimAdOverlay />
    </View>
  );
  return (
    <View style={styles.fill}>
      {children}
      {windows ? createPortal(overlay, windows) : overlay}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});

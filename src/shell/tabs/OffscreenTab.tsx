import React, {useLayoutEffect, useRef} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';

/**
 * Wraps a tab's screen so that, while another tab is shown, it is neither
 * read nor reached: the navigator only marks it aria-hidden, which leaves
 * its controls in the tab order. On the web it turns inert, on Android its
 * subtree leaves the accessibility tree.
 */
export function OffscreenTab({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web the host view is the DOM element.
    const node = ref.current as unknown as {inert: boolean} | null;
    if (Platform.OS === 'web' && node) {
      node.inert = !focused;
    }
  }, [focused]);
  return (
    <View
      ref={ref}
      testID="OffscreenTab"
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
      style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});

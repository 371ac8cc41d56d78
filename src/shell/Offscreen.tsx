import React, {useLayoutEffect, useRef} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';

/**
 * Wraps a screen (a tab's, or one lower in the stack) so that, while
 * another is shown, it is neither read nor reached: the navigators only
 * mark it aria-hidden, or nothing, which leaves its controls in the tab
 * order. On the web it turns inert, on Android its subtree leaves the
 * accessibility tree.
 */
export function Offscreen({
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
      testID="Offscreen"
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
      style={styles.fill}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout` that wraps each of its screens so. */
export function offscreenLayout({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  return <Offscreen>{children}</Offscreen>;
}

const styles = StyleSheet.create({fill: {flex: 1}});

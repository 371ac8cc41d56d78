import React, {useEffect, useState} from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {ToastProvider} from 'react-native-toast-notifications';
import {px2DP} from '../theme/px2DP';
import {setToastAnnouncer} from './toast';

// The kit fades a notice out over 250 ms once its time is up.
const FADE_MS = 300;

type Props = {children: React.ReactNode};

/** The kit's toast provider with the client's theme: notices near the top with 32-unit titles. */
export function ToastHost({children}: Props): React.JSX.Element {
  const spoken = useToastAnnouncer();
  return (
    <ToastProvider
      placement="top"
      duration={1500}
      offsetTop={px2DP(100)}
      textStyle={{fontSize: px2DP(32)}}>
      {children}
      {Platform.OS === 'web' ? (
        <View role="status" aria-live="polite" style={styles.unseen}>
          {/* A new text node per notice, so the same words are spoken again. */}
          <Text key={spoken.count}>{spoken.text}</Text>
        </View>
      ) : null}
    </ToastProvider>
  );
}

/**
 * Speaks each notice politely, once: the platform's announcement on a
 * device, a live region's new text on the web (which has no announcement).
 */
function useToastAnnouncer(): {count: number; text: string} {
  const [spoken, setSpoken] = useState({count: 0, text: ''});
  useEffect(() => {
    let clear: ReturnType<typeof setTimeout> | undefined;
    setToastAnnouncer((message, durationMs) => {
      if (Platform.OS !== 'web') {
        AccessibilityInfo.announceForAccessibility(message);
        return;
      }
      setSpoken(last => ({count: last.count + 1, text: message}));
      // The words leave the region with the notice, as a reader finds it.
      clearTimeout(clear);
      clear = setTimeout(
        () => setSpoken(last => ({...last, text: ''})),
        durationMs + FADE_MS,
      );
    });
    return () => {
      clearTimeout(clear);
      setToastAnnouncer(null);
    };
  }, []);
  return spoken;
}

const styles = StyleSheet.create({
  // Read, not seen: a one-unit box that clips its text.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
  },
});

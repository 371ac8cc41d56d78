import React, {useEffect, useState} from 'react';
import {ImageBackground, StyleSheet, Text} from 'react-native';
import {Theme, palette} from '../../../theme/Theme';
import {px2DP} from '../../../theme/px2DP';

export const TICK_MS = 20;
/** The digit itself shows at this tick; the ones before show random numbers. */
export const LAST_TICK = 30;

/** A whole number from 1 to 10. */
const rollValue = (): number => Math.floor(Math.random() * 10 + 1);

/** One digit of a new code: rolls for 600 ms, then rests on the digit. */
export function ReuseYard({yard}: {yard: string}): React.JSX.Element {
  const [shown, setShown] = useState<string | number>(0);

  useEffect(() => {
    // "0" is a digit like any other; only an empty one stays unset.
    if (!yard) {
      return undefined;
    }
    let tick = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      tick += 1;
      if (tick >= LAST_TICK) {
        timer = undefined;
        setShown(yard);
        return;
      }
      setShown(rollValue());
      timer = setTimeout(step, TICK_MS);
    };
    timer = setTimeout(step, TICK_MS);
    return () => {
      if (timer !== undefined) {
        clearTimeout(timer);
      }
    };
  }, [yard]);

  return (
    <ImageBackground
      source={Theme.Lottery.yard_bg}
      resizeMode="stretch"
      style={styles.tile}>
      <Text testID="ReuseYard-digit" style={styles.digit} numberOfLines={1}>
        {String(shown)}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: px2DP(64),
    height: px2DP(80),
    marginHorizontal: px2DP(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {fontSize: px2DP(40), fontWeight: '700', color: palette.white},
});

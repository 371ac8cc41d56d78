import {useEffect, useState} from 'react';
import {AppState} from 'react-native';

/**
 * Counts the returns to the foreground after a stay in the background, for
 * effects that must look at the clock again: phones pause timers there.
 */
export function useForegroundReturns(): number {
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    let away = false;
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'background') {
        away = true;
      } else if (state === 'active' && away) {
        away = false;
        setReturns(count => count + 1);
      }
    });
    return () => subscription.remove();
  }, []);
  return returns;
}

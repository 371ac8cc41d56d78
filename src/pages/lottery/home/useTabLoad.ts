import {useCallback, useEffect, useRef, useState} from 'react';
import {useAlive} from '../../../lifecycle/useAlive';

export type TabLoad = {refreshing: boolean; onRefresh: () => void};

/**
 * Loads the tab when it is shown until a load has come through: one started
 * while the services were unreachable is tried again at the next showing.
 * A pull loads again at any time. `load` completes with false on failure.
 */
export function useTabLoad(
  focused: boolean,
  load: () => Promise<boolean>,
): TabLoad {
  const alive = useAlive();
  const loaded = useRef(false);
  const loading = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const run = useCallback(
    (pulled: boolean) => {
      // One load at a time: a second showing or pull waits for its answer.
      if (loading.current) {
        return;
      }
      loading.current = true;
      setRefreshing(pulled);
      load().then(done => {
        loading.current = false;
        loaded.current = loaded.current || done;
        if (alive.current) {
          setRefreshing(false);
        }
      });
    },
    [load, alive],
  );

  useEffect(() => {
    if (focused && !loaded.current) {
      run(false);
    }
  }, [focused, run]);

  const onRefresh = useCallback(() => run(true), [run]);
  return {refreshing, onRefresh};
}

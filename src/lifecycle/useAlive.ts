import {useEffect, useRef} from 'react';

/** False once the owner is gone, so late answers set no state on it. */
export function useAlive(): {readonly current: boolean} {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

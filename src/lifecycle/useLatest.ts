import {useEffect, useState} from 'react';
import {Generation} from './generation';

/**
 * The stamps of a screen's requests, all lapsed once the screen is removed:
 * `next()` for an answer that replaces the one before, `stamp()` for one
 * that only needs its owner.
 */
export function useLatest(): Generation {
  const [generation] = useState(() => new Generation());
  useEffect(() => () => generation.end(), [generation]);
  return generation;
}

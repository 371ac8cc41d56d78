import {useCallback, useRef, useState} from 'react';
import type {MutableRefObject} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import type {RootStackParamList} from '../../../shell/navigationTypes';
import type {GlobalConfig} from '../../../stores/GlobalConfig';
import {hasId} from './usePlayerHandle';
import {playerSize} from './playerView';

type Params = RootStackParamList['VideoPage'] | undefined;

/**
 * While the page is in front: its player's size and the drama's details;
 * on leaving, the current record goes and the handle with it.
 */
export function usePlayerFocus(
  globalStore: GlobalConfig,
  params: Params,
  focused: MutableRefObject<boolean>,
  dropHandle: () => void,
) {
  const [size, setSize] = useState({width: 0, height: 0});
  const askedNext = useRef(false);
  const {id, next} = params ?? {};
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setSize(playerSize());
      if (hasId(id)) {
        // Only the first opening moves on an episode; a return to the page
        // resumes where the player is.
        const toNext = askedNext.current ? undefined : next;
        askedNext.current = true;
        globalStore.queryTeleplayDetails(id!, toNext);
      }
      return () => {
        focused.current = false;
        globalStore.removeVideoData();
        dropHandle();
      };
    }, [globalStore, id, next, focused, dropHandle]),
  );
  return size;
}

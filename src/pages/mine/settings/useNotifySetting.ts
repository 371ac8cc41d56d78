import {useEffect, useRef, useState} from 'react';
import {USER_RECOMMEND_OFF} from '../../../config/constants';
import {warn} from '../../../services/logger';
import {getStorage, setStorage} from '../../../services/storage';
import {useAlive} from '../../../lifecycle/useAlive';

/** The "新消息通知" switch, read from storage once and saved on each change. */
export function useNotifySetting(): [boolean, (on: boolean) => void] {
  const alive = useAlive();
  const [notify, setNotify] = useState(false);
  // Switched before the stored value came back: the user's choice stands.
  const switched = useRef(false);

  useEffect(() => {
    getStorage(USER_RECOMMEND_OFF).then(
      value => {
        if (alive.current && !switched.current) {
          // Any non-empty stored value means on.
          setNotify(typeof value === 'string' ? value !== '' : Boolean(value));
        }
      },
      error => warn('读取通知设置失败', error),
    );
  }, [alive]);

  const onNotify = (on: boolean) => {
    switched.current = true;
    setNotify(on);
    setStorage(USER_RECOMMEND_OFF, on ? USER_RECOMMEND_OFF : '').catch(error =>
      warn('保存通知设置失败', error),
    );
  };

  return [notify, onNotify];
}

import {useEffect, useState} from 'react';
import {useLatest} from '../../../lifecycle/useLatest';
import {isVideoAmount, useTaskApi, type WithdrawLevel} from '../useTaskApi';

/** The 0.3-yuan option of a withdrawal list: the last one wins; none when absent. */
export function videoWithdrawOption(
  list: readonly WithdrawLevel[],
): WithdrawLevel | undefined {
  return list.filter(option => isVideoAmount(option.amount)).pop();
}

/**
 * Asks for the withdrawal list now and on every flip of `trigger`, keeping
 * the 0.3-yuan option. A failed request (already reported by the pipeline)
 * leaves no option, so the tap hint shows again. Only the latest request's
 * outcome counts, and none after the screen has gone.
 */
export function useWithdrawOption(trigger: boolean): WithdrawLevel | undefined {
  const [option, setOption] = useState<WithdrawLevel | undefined>();
  const latest = useLatest();
  const {queryWithdrawList} = useTaskApi();
  useEffect(() => {
    const current = latest.next();
    queryWithdrawList().then(
      envelope => {
        if (current()) {
          setOption(videoWithdrawOption(envelope.result));
        }
      },
      () => {
        if (current()) {
          setOption(undefined);
        }
      },
    );
  }, [trigger, latest, queryWithdrawList]);
  return option;
}

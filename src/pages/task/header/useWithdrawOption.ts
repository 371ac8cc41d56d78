import {useEffect, useState} from 'react';
import {
  queryWithdrawList,
  type WithdrawLevel,
} from '../../../services/api/withdraw';

/** The amount whose withdrawal goes through a rewarded video. */
export const VIDEO_WITHDRAW_AMOUNT = 0.3;

/** The 0.3-yuan option of a withdrawal list: the last one wins; none when absent. */
export function videoWithdrawOption(list: unknown): WithdrawLevel | undefined {
  if (!Array.isArray(list)) {
    return undefined;
  }
  let kept: WithdrawLevel | undefined;
  for (const option of list as unknown[]) {
    if (
      typeof option === 'object' &&
      option !== null &&
      Number((option as WithdrawLevel).amount) === VIDEO_WITHDRAW_AMOUNT
    ) {
      kept = option as WithdrawLevel;
    }
  }
  return kept;
}

/**
 * Asks for the withdrawal list now and on every flip of `trigger`, keeping
 * the 0.3-yuan option. A failed request (already reported by the pipeline)
 * leaves no option, so the tap hint shows again. Only the latest request's
 * outcome counts, and none after the screen has gone.
 */
export function useWithdrawOption(trigger: boolean): WithdrawLevel | undefined {
  const [option, setOption] = useState<WithdrawLevel | undefined>();
  useEffect(() => {
    let current = true;
    queryWithdrawList().then(
      envelope => {
        if (current) {
          setOption(videoWithdrawOption(envelope.result));
        }
      },
      () => {
        if (current) {
          setOption(undefined);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [trigger]);
  return option;
}

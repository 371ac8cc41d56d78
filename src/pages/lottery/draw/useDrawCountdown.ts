import {useEffect, useRef, useState} from 'react';
import {useForegroundReturns} from '../../../lifecycle/useForeground';
import {
  NOT_COUNTED,
  RETRY_PAUSES_MS,
  countdownAt,
  type CountdownTexts,
} from './countdown';

export type DrawCountdown = {showCode: boolean; texts: CountdownTexts};

/**
 * The countdown to `deadline` while `counting`, asking for the draw with
 * `ask` once it has come. `ask` completes with false for a failed request,
 * which is tried again after a growing pause; an answer brings new `data`,
 * which starts the countdown again from its own deadline. Its one timer
 * ends with the screen, the focus or the view.
 */
export function useDrawCountdown(
  counting: boolean,
  deadline: number,
  data: unknown,
  ask: () => Promise<boolean>,
): DrawCountdown {
  const [view, setView] = useState<DrawCountdown>({
    showCode: true,
    texts: NOT_COUNTED,
  });
  const returns = useForegroundReturns();
  const seenReturns = useRef(returns);

  useEffect(() => {
    const back = returns !== seenReturns.current;
    seenReturns.current = returns;
    if (!counting) {
      setView(shown => (shown.showCode ? shown : {...shown, showCode: true}));
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    let failures = 0;

    const askNow = () => {
      ask().then(answered => {
        const pause = RETRY_PAUSES_MS[failures];
        if (ended || answered || pause === undefined) {
          return;
        }
        failures += 1;
        timer = setTimeout(askNow, pause);
      });
    };
    const show = () => {
      const step = countdownAt(deadline - Date.now());
      setView({showCode: false, texts: step.texts});
      if (step.due) {
        askNow();
      } else {
        timer = setTimeout(show, step.wait);
      }
    };
    show();
    // Back from the background: the time left is shown at once above, and
    // the draw is asked for again in case the server's clock moved on.
    if (back && deadline > Date.now()) {
      ask();
    }
    return () => {
      ended = true;
      clearTimeout(timer);
    };
  }, [counting, deadline, data, ask, returns]);

  return view;
}

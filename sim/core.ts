// The machinery shared by the simulated modules: scripted answers (delay,
// failure, a raw answer, never answering), the log of calls, change
// notifications for the preview's phone frame, and reset between tests.

export type SimMethod =
  | 'AppInfo.getDeviceInfo'
  | 'AppInfo.isAgreeProtocol'
  | 'toponAd.startSplashAd'
  | 'toponAd.startRewardAd'
  | 'dramaFactory.requestDramaByCategory'
  | 'dramaFactory.requestAllDrama'
  | 'dramaFactory.requestDrama'
  | 'dramaFactory.searchDrama'
  | 'DramaWidgetFlow.load'
  | 'WeChat.registerApp'
  | 'WeChat.isWXAppInstalled'
  | 'WeChat.sendAuthRequest'
  | 'WeChat.pay'
  | 'Alipay.pay';

/**
 * How a simulated call answers. `answer` without `value` gives the sim's own
 * answer; with `value` that exact value (malformed texts included) instead.
 */
export type Behaviour =
  | {kind: 'answer'; delayMs?: number; value?: unknown}
  | {kind: 'fail'; delayMs?: number; error?: unknown}
  | {kind: 'never'};

export type SimCall = {method: string; args: unknown[]};
/** How a call ended: its answer, or its failure. */
export type SimAnswer =
  | {method: string; value: unknown}
  | {method: string; error: unknown};

const persistent = new Map<SimMethod, Behaviour>();
const queued = new Map<SimMethod, Behaviour[]>();
let calls: SimCall[] = [];
const callListeners = new Set<(call: SimCall) => void>();
const answerListeners = new Set<(answer: SimAnswer) => void>();
const changeListeners = new Set<() => void>();
const resetHooks: Array<() => void> = [];

export function setBehaviour(method: SimMethod, behaviour: Behaviour): void {
  persistent.set(method, behaviour);
}

export function queueBehaviour(method: SimMethod, behaviour: Behaviour): void {
  const list = queued.get(method) ?? [];
  list.push(behaviour);
  queued.set(method, list);
}

function nextBehaviour(method: SimMethod): Behaviour {
  const list = queued.get(method);
  const once = list?.shift();
  return once ?? persistent.get(method) ?? {kind: 'answer'};
}

export function recordCall(method: string, args: unknown[]): void {
  const call = {method, args};
  calls.push(call);
  callListeners.forEach(listener => listener(call));
}

export function callLog(): readonly SimCall[] {
  return calls;
}

export function onCall(listener: (call: SimCall) => void): () => void {
  callListeners.add(listener);
  return () => callListeners.delete(listener);
}

/** Hears every scripted call's answer or failure as it settles. */
export function onAnswer(listener: (answer: SimAnswer) => void): () => void {
  answerListeners.add(listener);
  return () => answerListeners.delete(listener);
}

function answerOf<T>(method: SimMethod, answer: Promise<T>): Promise<T> {
  if (answerListeners.size === 0) {
    return answer;
  }
  answer.then(
    value => answerListeners.forEach(listener => listener({method, value})),
    error => answerListeners.forEach(listener => listener({method, error})),
  );
  return answer;
}

export function onChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

export function notifyChange(): void {
  changeListeners.forEach(listener => listener());
}

/** Registers a module's own reset; the sim's reset runs them all. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetCore(): void {
  persistent.clear();
  queued.clear();
  calls = [];
  resetHooks.forEach(hook => hook());
  notifyChange();
}

function after<T>(
  delayMs: number | undefined,
  run: () => T | Promise<T>,
): Promise<T> {
  if (!delayMs || delayMs <= 0) {
    return Promise.resolve().then(run);
  }
  return new Promise<void>(resolve => setTimeout(resolve, delayMs)).then(run);
}

/**
 * Answers one call as scripted. `compute` is the sim's own answer; it may
 * itself stay pending (an advertisement waiting for the viewer).
 */
export function respond<T>(
  method: SimMethod,
  args: unknown[],
  compute: () => T | Promise<T>,
): Promise<T> {
  recordCall(method, args);
  const behaviour = nextBehaviour(method);
  switch (behaviour.kind) {
    case 'never':
      return new Promise<T>(() => {});
    case 'fail':
      return answerOf(
        method,
        after(behaviour.delayMs, () => {
          throw behaviour.error ?? new Error(`${method} failed`);
        }),
      );
    default:
      return answerOf(
        method,
        after(behaviour.delayMs, () =>
          'value' in behaviour && behaviour.value !== undefined
            ? (behaviour.value as T)
            : compute(),
        ),
      );
  }
}

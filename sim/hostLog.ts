import {onAnswer, onCall, type SimAnswer, type SimCall} from './core';
import {onEvent, type SimEvent} from './events';
import {onHandOffChange} from './lifecycle';

// One line per thing that crosses the host boundary in the simulated host:
// each module call and view command the client makes ("→"), each answer or
// failure ("←"), each view event ("⇠") and each move to the background for
// a hand-off and back ("⇄"). The preview prints them in the client page's
// console, so a native team can put its own module's traffic beside them.

const SHOWN = 300;
// Sign-in codes are credentials: never written out.
const SECRET_FIELDS = new Set(['code']);

function text(value: unknown): string {
  let out: string;
  try {
    out =
      JSON.stringify(value, (key, inner) =>
        SECRET_FIELDS.has(key) ? '***' : inner,
      ) ?? String(value);
  } catch {
    out = String(value);
  }
  return out.length > SHOWN ? `${out.slice(0, SHOWN)}…` : out;
}

export function callLine({method, args}: SimCall): string {
  return `→ ${method}(${args.map(text).join(', ')})`;
}

export function answerLine(answer: SimAnswer): string {
  return 'error' in answer
    ? `← ${answer.method} failed ${text(
        answer.error instanceof Error ? answer.error.message : answer.error,
      )}`
    : `← ${answer.method} ${text(answer.value)}`;
}

export function eventLine({channel, name, payload}: SimEvent): string {
  return `⇠ ${channel} ${name} ${text(payload)}`;
}

/** Starts writing the log; the returned function stops it. */
export function startHostLog(write: (line: string) => void): () => void {
  const stops = [
    onCall(call => write(callLine(call))),
    onAnswer(answer => write(answerLine(answer))),
    onEvent(event => write(eventLine(event))),
    onHandOffChange(away =>
      write(away ? '⇄ client to the background' : '⇄ client back in front'),
    ),
  ];
  return () => stops.forEach(stop => stop());
}

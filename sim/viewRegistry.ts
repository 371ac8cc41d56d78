import {warn} from '../src/services/logger';
import {recordCall} from './core';

// Mounted simulated views by handle, so that commands sent with a handle
// reach the right instance, as the host's view managers route them. Every
// command is in the call log as "View.command", with its arguments, whether
// or not a view took it.

export const SIM_HANDLE = '__simViewHandle';

type Controller = Record<string, (...args: never[]) => void>;
type Entry = {name: string; controller: () => Controller};

const views = new Map<number, Entry>();
let nextHandle = 1;

export function allocateHandle(): number {
  const handle = nextHandle;
  nextHandle += 1;
  return handle;
}

/** `controller` is read at dispatch time, so it may close over fresh state. */
export function registerView(
  handle: number,
  name: string,
  controller: () => Controller,
): () => void {
  views.set(handle, {name, controller});
  return () => {
    if (views.get(handle)?.controller === controller) {
      views.delete(handle);
    }
  };
}

export function handleOf(instance: unknown): number | null {
  const value =
    instance && typeof instance === 'object'
      ? (instance as Record<string, unknown>)[SIM_HANDLE]
      : undefined;
  return typeof value === 'number' ? value : null;
}

export function dispatchTo(
  name: string,
  handle: number,
  command: string,
  args: unknown[],
): void {
  recordCall(`${name}.${command}`, args);
  const entry = views.get(handle);
  const run = entry?.name === name ? entry.controller()[command] : undefined;
  if (!run) {
    warn('模拟视图命令无效', `${name}.${command}`, handle);
    return;
  }
  (run as (...values: unknown[]) => void)(...args);
}

/** Runs a command on every mounted view of that kind. */
export function broadcast(name: string, command: string): void {
  views.forEach(entry => {
    const run = entry.name === name ? entry.controller()[command] : undefined;
    (run as (() => void) | undefined)?.();
  });
}

export function mountedViews(name: string): number[] {
  return [...views.entries()]
    .filter(([, entry]) => entry.name === name)
    .map(([handle]) => handle);
}

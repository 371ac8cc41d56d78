import type {HostEventChannel, Subscription} from '../src/native/host/contract';
import {onReset} from './core';

// The event channels of the simulated views, one per view module, as the
// host delivers them: listeners per event name, payloads as sent.

type Listener = (payload: unknown) => void;

const channels = new Map<string, Map<string, Set<Listener>>>();
onReset(() => channels.clear());

export type SimEvent = {channel: string; name: string; payload: unknown};
const eventListeners = new Set<(event: SimEvent) => void>();

/** Hears every view event as it is delivered (the preview's host log). */
export function onEvent(listener: (event: SimEvent) => void): () => void {
  eventListeners.add(listener);
  return () => eventListeners.delete(listener);
}

function listenersOf(channel: string, name: string): Set<Listener> {
  let byName = channels.get(channel);
  if (!byName) {
    byName = new Map();
    channels.set(channel, byName);
  }
  let set = byName.get(name);
  if (!set) {
    set = new Set();
    byName.set(name, set);
  }
  return set;
}

export function eventChannel<Name extends string>(
  channel: string,
): HostEventChannel<Name> {
  return {
    addListener(name, listener): Subscription {
      // Wrapped so that the same function subscribed twice counts twice.
      const entry: Listener = payload => listener(payload);
      listenersOf(channel, name).add(entry);
      return {remove: () => listenersOf(channel, name).delete(entry)};
    },
  };
}

/** Delivers an event now, as given (tests use it for malformed payloads). */
export function emit(channel: string, name: string, payload: unknown): void {
  eventListeners.forEach(listener => listener({channel, name, payload}));
  [...listenersOf(channel, name)].forEach(listener => listener(payload));
}

/** Delivers an event after the current call returns, as native events do. */
export function emitSoon(
  channel: string,
  name: string,
  payload: unknown,
): void {
  Promise.resolve().then(() => emit(channel, name, payload));
}

export function listenerCount(channel: string, name: string): number {
  return listenersOf(channel, name).size;
}

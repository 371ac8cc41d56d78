import {host, type ViewHandle} from './host';

// The host's native views, by name, for the screens that place them, and the
// commands those screens send. Each command goes to the view's own handle;
// take it with `findViewHandle(ref.current)` once the view is mounted.

export const DramaWidget = host.DramaWidget.Component;
export const DramaWidgetFlow = host.DramaWidgetFlow.Component;
export const StrokeTextView = host.StrokeTextView.Component;
export const MarqueeView = host.MarqueeView.Component;

/** The handle of a mounted player or feed view, or null. */
export function findViewHandle(instance: unknown): ViewHandle | null {
  return (
    host.DramaWidget.handleOf(instance) ??
    host.DramaWidgetFlow.handleOf(instance)
  );
}

export const DramaWidgetCommands = Object.freeze({
  /** Builds the player anew from the current `drama` text. */
  create: (handle: ViewHandle) =>
    host.DramaWidget.dispatch(handle, 'create', [handle]),
  /** Stops and releases the player. */
  destroy: (handle: ViewHandle) =>
    host.DramaWidget.dispatch(handle, 'destroy', [handle]),
});

export const DramaWidgetFlowCommands = Object.freeze({
  create: (handle: ViewHandle) =>
    host.DramaWidgetFlow.dispatch(handle, 'create', [handle]),
  /** true resumes the feed, false pauses it. */
  play: (handle: ViewHandle, resume: boolean) =>
    host.DramaWidgetFlow.dispatch(handle, 'play', [resume]),
});

export const dramaFlowEvents = host.DramaWidgetFlow.events;

type PostTask = (
  task: () => void,
  options: {priority: 'background'},
) => Promise<unknown>;

/**
 * Runs `task` once the page's pending work is done: a background-priority
 * task where the browser has them, else the next macrotask. Never on a
 * timer, so a paused page clock does not hold it back.
 */
export function inBackground(task: () => void): void {
  const postTask = (globalThis as {scheduler?: {postTask?: PostTask}}).scheduler
    ?.postTask;
  if (postTask) {
    postTask
      .call((globalThis as {scheduler?: object}).scheduler, task, {
        priority: 'background',
      })
      .catch(() => {});
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

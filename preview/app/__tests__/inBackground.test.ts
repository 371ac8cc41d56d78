// Background work of the preview page (the host log's lines): after the
// current task, in order, and never held back by a paused page clock.
import {inBackground} from '../inBackground';

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as {scheduler?: unknown}).scheduler;
});

const settled = () => new Promise(resolve => setImmediate(resolve));

test.each([
  ['a browser with background tasks', true],
  ['a browser without them', false],
])(
  '%s: the tasks run after the current one, in order, under a paused clock',
  async (_what, postTask) => {
    const priorities: string[] = [];
    if (postTask) {
      (globalThis as {scheduler?: unknown}).scheduler = {
        postTask(task: () => void, options: {priority: string}) {
          priorities.push(options.priority);
          return Promise.resolve().then(task);
        },
      };
    }
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    const ran: string[] = [];
    inBackground(() => ran.push('first'));
    inBackground(() => ran.push('second'));
    ran.push('current');
    await settled();
    expect(ran).toEqual(['current', 'first', 'second']);
    expect(priorities).toEqual(postTask ? ['background', 'background'] : []);
  },
);

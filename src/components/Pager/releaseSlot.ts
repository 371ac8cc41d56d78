// The one 600 ms loading-release timer that every paged list shares. A new
// settle restarts it; the releases of every list waiting on it run when it
// fires, so restarting it for one list never strands another's mark.

export const RELEASE_MS = 600;

type Release = () => void;

let timer: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<Release>();

function fire(): void {
  timer = undefined;
  const releases = [...waiting];
  waiting.clear();
  releases.forEach(release => release());
}

/** (Re)starts the shared timer; `release` runs when it fires. */
export function scheduleRelease(release: Release): void {
  if (timer !== undefined) {
    clearTimeout(timer);
  }
  waiting.add(release);
  timer = setTimeout(fire, RELEASE_MS);
}

/** Withdraws a list's release; the timer stops when nobody waits on it. */
export function cancelRelease(release: Release): void {
  waiting.delete(release);
  if (waiting.size === 0 && timer !== undefined) {
    clearTimeout(timer);
    timer = undefined;
  }
}

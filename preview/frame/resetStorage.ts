import {HOST_SETTINGS_KEY} from '../hostKeys';

function loadOnce(frame: HTMLIFrameElement, src: string): Promise<void> {
  return new Promise(resolve => {
    frame.addEventListener('load', () => resolve(), {once: true});
    frame.src = src;
  });
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise(resolve => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => resolve();
    request.onblocked = () => resolve();
  });
}

/**
 * Clears everything the client keeps in this browser (its key-value store and
 * key database, local and session storage) with the client stopped, then
 * starts it again. The phone's own settings stay.
 */
export async function resetClientStorage(
  frame: HTMLIFrameElement,
  appUrl: string,
): Promise<void> {
  await loadOnce(frame, 'about:blank');
  const hostSettings = sessionStorage.getItem(HOST_SETTINGS_KEY);
  const databases = (await indexedDB.databases?.()) ?? [];
  await Promise.all(
    databases.map(db => (db.name ? deleteDatabase(db.name) : undefined)),
  );
  localStorage.clear();
  sessionStorage.clear();
  if (hostSettings !== null) {
    sessionStorage.setItem(HOST_SETTINGS_KEY, hostSettings);
  }
  await loadOnce(frame, appUrl);
}

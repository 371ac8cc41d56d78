// Names the phone frame page and the client page agree on.

/** Session-storage entry holding the phone's settings (privacy answer, identifiers). */
export const HOST_SETTINGS_KEY = 'kivara-preview:host';

/** The client page, relative to the frame page. */
export const APP_PAGE = 'app.html';

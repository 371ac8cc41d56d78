// The web preview serves the simulated host's copies of the agreement pages
// (sim/agreements/) beside the client's page, under the folder name the host
// uses.

/** Relative to the client's page, which the preview serves at its root. */
export const AGREEMENT_BASE = 'android_asset/';

/** The preview's web view leaves navigation to the browser. */
export const AGREEMENT_ORIGINS: readonly string[] = ['http://*', 'https://*'];

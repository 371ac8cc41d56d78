// The agreement pages are files the host application carries as assets.
// Android serves file:///android_asset/ even with the web view's file access
// off.

/** Where the platform keeps the agreement pages. */
export const AGREEMENT_BASE = 'file:///android_asset/';

/** Origins an agreement page may load; links elsewhere leave the web view. */
export const AGREEMENT_ORIGINS: readonly string[] = ['file://*'];

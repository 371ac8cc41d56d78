// How the client uses the fields of a result; servers are loose about types,
// so these say what may arrive rather than what would be convenient.

/** A number or a numeric text that the client computes or compares with. */
export type Numeric = number | string;
/** A value that is only displayed, text or number. */
export type Shown = string | number;
/** Tested for truth. */
export type Flag = boolean;
/** Passed on unchanged (list keys, ids sent back). */
export type Identifier = string | number;
/** The address of a remote image. */
export type PictureAddress = string;

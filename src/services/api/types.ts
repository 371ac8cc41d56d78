// Field kinds the client passes around; answers are read into them by the
// field schemas of `fields.ts`.

/** A number or a numeric text, as the reports send it. */
export type Numeric = number | string;
/** A value that is only displayed: a text, or a figure a schema has read. */
export type Shown = string | number;
/** Passed on unchanged (list keys, ids sent back). */
export type Identifier = string | number;

/**
 * Wire types shared by the reply records. The servers may send a figure as a number
 * or as numeric text, so a reader converts with `Number(...)` before computing.
 */
export type Numeric = number | string;

/** Ids are kept in whatever form the server sent and sent back the same way. */
export type Id = number | string;

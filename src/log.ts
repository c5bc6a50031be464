/** Where a module sends its diagnostic lines (the console, stderr, a test's list). */
export type Log = (linha: string) => void;

/** A log that drops every line. */
export const semLog: Log = () => {};

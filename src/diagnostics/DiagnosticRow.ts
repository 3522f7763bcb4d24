/** One line of a diagnostic section: a fixed English label, also its key, and the text shown. */
export type DiagnosticRow = { name: string; value: string | number };

// On a phone a drawing is no element of its own for the screen reader; only the browser needs telling.
export const decorative = {};

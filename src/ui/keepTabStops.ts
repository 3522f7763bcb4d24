// Only the browser hands the focus around by hand; a phone's screen reader keeps its own place.
export function keepTabStops(): void {}

// The browser would offer a drawing to assistive technology as an unnamed graphic.
export const decorative = { 'aria-hidden': true } as const;

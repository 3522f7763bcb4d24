// The report's icons, drawn inline so that the document needs no file.

const svg = (size: number, paths: string) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" fill="none" xmlns="http://www.w3.org/2000/svg">${paths}</svg>`;

/**
 * One constant for the setup, battery, stop and electricity icons, so changing it recolours those
 * four together.
 */
const GREY = '#777371';

/**
 * With the evenodd fill rule the bar and dot are holes in the triangle, so the page's background
 * shows through the mark.
 */
export const errorSvg = svg(
  32,
  '<path fill-rule="evenodd" clip-rule="evenodd" d="M16 3L30 28H2L16 3ZM14.6 12H17.4L17 20.5H15L14.6 12ZM16 22.2A1.6 1.6 0 1 1 16 25.4A1.6 1.6 0 0 1 16 22.2Z" fill="#D00A2E"/>',
);

export const readyToChargeSvg = svg(
  32,
  '<path d="M18.5 3L7 18H15L13.5 29L25 14H17L18.5 3Z" fill="#00836B"/>',
);

/**
 * The last path lies over the grey ones as a dark tint at 0.3 opacity, so it must stay last.
 */
export const setupSvg = svg(
  24,
  `<path fill-rule="evenodd" clip-rule="evenodd" d="M7 2L11.3 4.5V9.5L7 12L2.7 9.5V4.5L7 2ZM7 5.4A1.6 1.6 0 1 0 7 8.6A1.6 1.6 0 0 0 7 5.4Z" fill="${GREY}"/>` +
    `<path fill-rule="evenodd" clip-rule="evenodd" d="M17 12L21.3 14.5V19.5L17 22L12.7 19.5V14.5L17 12ZM17 15.4A1.6 1.6 0 1 0 17 18.6A1.6 1.6 0 0 0 17 15.4Z" fill="${GREY}"/>` +
    `<path d="M10.5 11.6L12.4 13.5L8.2 17.7L6.3 15.8L10.5 11.6Z" fill="${GREY}"/>` +
    '<path d="M12.4 13.5L13.4 14.5L12.5 15.4L11.5 14.4L12.4 13.5Z" fill="#1F1D1C" fill-opacity="0.3"/>',
);

/**
 * The inner outline, 8 to 16 across inside 6 to 18, is cut out and leaves walls 2 wide around two
 * bars.
 */
export const batterySvg = svg(
  24,
  `<path fill-rule="evenodd" clip-rule="evenodd" d="M9 2H15V4H18V22H6V4H9V2ZM8 6V20H16V6H8Z" fill="${GREY}"/>` +
    `<path d="M9.5 14H14.5V18.5H9.5V14Z" fill="${GREY}"/><path d="M9.5 8.5H14.5V12.5H9.5V8.5Z" fill="${GREY}"/>`,
);

export const stopSvg = svg(24, `<path d="M6 6H18V18H6V6Z" fill="${GREY}"/>`);

export const electricitySvg = svg(24, `<path d="M13.5 2L5 14H11L10 22L19 10H13L13.5 2Z" fill="${GREY}"/>`);

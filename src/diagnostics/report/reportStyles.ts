// The report's look. Colours are printed exactly so that backgrounds and pills survive the conversion.
// Printed, the body's 10 above and below are each page's own margins; a heading stays with the rows it
// heads, and a row is never cut. A margin after the last section would push an empty foot onto a page of
// its own.
const rules = `
* { -webkit-print-color-adjust: exact !important; print-color-adjust: exact !important; box-sizing: border-box; }
@page { margin: 10px 0; }
body { font-family: Helvetica, Arial, sans-serif; background-color: #fff; margin: 0 50px; }
.page { display: flex; flex-direction: column; justify-content: space-between; min-height: 100vh; page-break-after: always; }
.main-content { flex: 1; border-collapse: collapse; }
.main-content > * > tr > td { padding: 0; vertical-align: top; }
.main-content td > :last-child { margin-bottom: 0 !important; }
.footer-space { height: 120px; }
.footer { position: fixed; bottom: 0; left: 0; width: 100%; padding: 20px 50px; background-color: #fff; }
h2, h3, h4, h5, .text, .linked-devices header, .linked-devices header + .linked-device { break-after: avoid; }
.label, .badge, .linked-device, .charging-header, .flex { break-inside: avoid; }
.header { padding: 10px 0; }
h1 { font-size: 36px; font-weight: bold; }
h2 { font-size: 40px; font-weight: bold; }
h2 span { color: #0078ba; }
h3 { font-size: 32px; line-height: 40px; font-weight: bold; margin-bottom: 16px; }
h4 { font-size: 24px; line-height: 32px; font-weight: bold; margin-bottom: 0; }
h5 { font-size: 20px; line-height: 28px; font-weight: bold; margin: 0 0 8px 0; }
p { font-size: 18px; }
.label { color: #2a2a2a; border-bottom: 1px solid #e6e6e6; padding-right: 100px; }
.label p { font-size: 16px; margin: 8px 0; }
.text { font-size: 16px; }
.caption { font-size: 14px; color: #4a4a4a; }
.zolta-info-text { font-size: 16px; font-weight: bold; color: #4a4a4a; }
.flex { display: flex; flex-direction: row; }
.flex-between { justify-content: space-between; }
.flex-center { align-items: center; }
.columns > div { display: flex; flex-direction: column; justify-content: space-between; }
.content { max-width: 756px; }
.container { max-width: 756px; display: flex; flex-direction: row; gap: 20px; }
.badges-list { display: flex; flex-direction: row; flex-wrap: wrap; gap: 20px; margin-top: 16px; }
.badge { font-size: 14px; padding: 10px 32px 10px 16px; border: 1px solid #dadada; }
.badge header { display: flex; flex-direction: row; gap: 20px; font-size: 12px; }
.badge header p { font-size: 12px; margin: 4px 0; }
.badge-content > div { display: flex; flex-direction: row; align-items: center; }
.badge-content p { font-size: 14px; padding-left: 10px; margin: 8px 0; }
.header-border { width: 20px; height: 2px; background-color: #00c600; }
.linked-devices { max-width: 512px; border: 1px solid #dadada; padding: 10px 0; margin-top: 20px; }
.linked-devices header { padding: 10px; }
.linked-device { padding: 3px 10px; font-size: 16px; }
.linked-devices > :nth-child(2n) { background-color: #f7f7f7; }
.charging-header { display: flex; flex-direction: row; align-items: center; margin-bottom: 8px; }
.charging-header h5 { margin-bottom: 0; }
.charging-badge { font-size: 10px; font-weight: bold; color: #fff; padding: 5px 10px; border-radius: 34px; margin-left: 10px; }
.connected { background-color: #00836b; }
.not-connected { background-color: #d00a2e; }
`;

/**
 * The rules are one constant string, so each call gives the same text. The class names tie it to
 * the report's markup only as plain text: renaming one here without the markup drops its styling
 * with no error. The footer is fixed and so takes no room in the flow; `.footer-space` holds 120px
 * for it, of which the footer's own padding uses 40, leaving 80 for its contents. Its 50px side
 * padding repeats the body's side margin, which a fixed box at left 0 doesn't get.
 */
export function getStyles(): string {
  // The result is a whole style element, to be placed in the document as it is, not inside another
  // one. Order matters within the rules: `.charging-header h5` drops the heading's 8px because the
  // row around it brings its own. In the linked devices list the header counts as the first child,
  // so with `2n` the shading falls on the first, third and fifth device, counted without the
  // header.
  return `<style>${rules}</style>`;
}

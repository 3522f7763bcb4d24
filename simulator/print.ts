// POST /print: the browser app's HTML-to-PDF converter. The page posts {html, width, height,
// backgroundColor}; chromium renders the document with JavaScript off and every request refused (the
// document carries its pictures as data: addresses, which need none), and the answer is the PDF file.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from './chromium';
import { HttpError, readBody } from './http';

const BODY_LIMIT = 8 * 1024 * 1024;
export const PRINT_TIMEOUT_MS = 60000;
const MAX_PAGE_PX = 10000;

type PrintRequest = { html: string; width: number; height: number; backgroundColor?: string };

function parseRequest(body: Buffer): PrintRequest {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
  const { html, width, height, backgroundColor } = (value ?? {}) as Record<string, unknown>;
  const size = (n: unknown) => Number.isInteger(n) && (n as number) > 0 && (n as number) <= MAX_PAGE_PX;
  if (typeof html !== 'string' || !size(width) || !size(height)) {
    throw new HttpError(400, 'Expected {html, width, height} with whole page sizes in pixels');
  }
  if (
    backgroundColor !== undefined &&
    (typeof backgroundColor !== 'string' || !/^#[0-9a-f]{3,8}$/i.test(backgroundColor))
  )
    throw new HttpError(400, 'backgroundColor must be a #rgb colour');
  return {
    html,
    width: width as number,
    height: height as number,
    backgroundColor: backgroundColor as string,
  };
}

// Scripts are off, so the page colour goes into the document itself, at the start of its head.
function withBackground(html: string, colour: string | undefined): string {
  if (!colour) return html;
  const style = `<style>html { background-color: ${colour}; }</style>`;
  const head = /<head[^>]*>/i.exec(html);
  return head ? html.replace(head[0], `${head[0]}${style}`) : `${style}${html}`;
}

export function createPrinter() {
  let browser: Promise<Browser> | null = null;
  // The server's own signals stay its own: it closes the browser on its way out.
  const launch = (): Promise<Browser> => {
    if (browser) return browser;
    const launched = chromium
      .launch({
        executablePath: chromiumPath(),
        headless: true,
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
      })
      .then((b) => {
        // A browser that went away is started again for the next document.
        b.once('disconnected', () => {
          if (browser === launched) [browser, ready] = [null, null];
        });
        return b;
      });
    launched.catch(() => {
      if (browser === launched) browser = null;
    });
    return (browser = launched);
  };

  // One page is kept between documents (scripts off, so a document leaves nothing behind in it: the next
  // one replaces it whole); a document that comes while it is busy gets a page of its own.
  const fresh = async (): Promise<Page> => {
    const context = await (await launch()).newContext({ javaScriptEnabled: false, offline: true });
    const page = await context.newPage();
    await page.route('**/*', (route) => route.abort());
    page.setDefaultTimeout(PRINT_TIMEOUT_MS);
    return page;
  };
  let ready: Promise<Page> | null = null;
  const prepare = () => {
    const page = (ready = fresh());
    page.catch(() => {
      if (ready === page) ready = null;
    });
  };

  async function print({ html, width, height, backgroundColor }: PrintRequest): Promise<Buffer> {
    const kept = ready;
    ready = null;
    let page: Page | null = null;
    let ok = false;
    try {
      page = await (kept ?? fresh());
      await page.setContent(withBackground(html, backgroundColor), { waitUntil: 'load' });
      const pdf = await page.pdf({ width: `${width}px`, height: `${height}px`, printBackground: true });
      ok = true;
      return pdf;
    } finally {
      // A page that failed is not used again.
      if (ok && page && !ready && browser) ready = Promise.resolve(page);
      else
        void page
          ?.context()
          .close()
          .catch(() => undefined);
      if (!ready && browser) prepare();
    }
  }

  return {
    async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
      if (req.method !== 'POST') throw new HttpError(405, 'POST only');
      if (!(req.headers['content-type'] ?? '').startsWith('application/json'))
        throw new HttpError(415, 'The body must be application/json');
      const request = parseRequest(await readBody(req, BODY_LIMIT));
      const pdf = await print(request);
      res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': pdf.length }).end(pdf);
    },
    /** Starts the browser and a first page now, so that the first document does not wait for them. */
    warm(): void {
      if (!ready) prepare();
    },
    async close(): Promise<void> {
      const running = browser;
      browser = null;
      ready = null;
      if (running) await (await running).close().catch(() => undefined);
    },
  };
}

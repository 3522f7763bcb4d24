// Milliseconds per painted frame in chromium: the charging figure (up to 972 circles a frame on 1920 x 1920)
// and the pause diamond through the browser's Lottie renderer (lottie-web's SVG), against the same circles
// drawn with the canvas 2D API in the same run. Each frame is drawn, then painted before the next one starts
// (chromium runs its frames unthrottled here, so a frame costs what drawing and painting it costs). Needs the
// harness web build (npm run e2e builds it).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { exportWebArgs, exportWebEnv, webBuilds } from '../scripts/webBuilds.mjs';

const harness = webBuilds.find((b) => b.harness === '1')!;

function serve(dir: string): Promise<{ url: string; stop: () => void }> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      require.resolve('tsx'),
      'simulator/server.ts',
      '--static',
      dir,
      '--port',
      '0',
      '--ap-port',
      '0',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /simulator listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}: ${out}`)));
  });
}

// The same circles the figure draws, as the quadrant places them, for `frames` frames, each one painted.
// A text, not a function: the script runner would wrap a function's inner names in a helper the page lacks.
const bareCanvas = (frames: number) => `new Promise((resolve) => {
  const canvas = document.createElement('canvas');
  canvas.width = 1920;
  canvas.height = 1920;
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d');
  const started = performance.now();
  let f = 0;
  const next = () => {
    if (f === ${frames}) return resolve((performance.now() - started) / ${frames});
    ctx.clearRect(0, 0, 1920, 1920);
    ctx.fillStyle = '#00AAEF';
    for (let figure = 0; figure < 3; figure++) {
      for (let k = 0; k < 324; k++) {
        const i = k % 17;
        const j = Math.floor(k / 17) % 17;
        const r = 10.25 * (1 + ((f + figure * 10 + k) % 20) / 20);
        ctx.beginPath();
        ctx.arc(960 + (i - 8) * 64.1, 960 + (j - 8) * 64.1, r, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    f++;
    requestAnimationFrame(next);
  };
  next();
})`;

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'talvik-bench-animations-'));
  const built = spawnSync('npx', exportWebArgs(out), {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...exportWebEnv(harness) },
  });
  if (built.status !== 0) throw new Error('the harness web export failed');
  const server = await serve(out);
  const browser = await launchBrowser(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
  try {
    const page = await browser.newPage({ viewport: { width: 1920, height: 2000 } });
    const lottie = async (doc: string, frame: number, rounds: number) => {
      const url = new URL('/', server.url);
      for (const [k, v] of Object.entries({
        page: 'Animations',
        doc,
        frame: String(frame),
        bench: String(rounds),
      }))
        url.searchParams.set(k, v);
      await page.goto(url.href);
      const status = page.getByTestId('animation-status').filter({ hasText: 'bench' });
      await status.waitFor({ timeout: 120000 });
      return Number(/bench ([\d.]+)/.exec((await status.textContent())!)![1]);
    };
    const normal = await lottie('ChargingNormalAnimation', 180, 5);
    const pause = await lottie('PauseGreyAnimation', 0, 10);
    const bare = (await page.evaluate(bareCanvas(155))) as number;
    console.log(`ChargingNormalAnimation (972 circles, 1920 x 1920): ${normal.toFixed(2)} ms a frame`);
    console.log(`PauseGreyAnimation (250 x 250): ${pause.toFixed(2)} ms a frame`);
    console.log(`bare canvas, 972 circles on 1920 x 1920: ${bare.toFixed(2)} ms a frame`);
    console.log(`ratio ChargingNormalAnimation / bare canvas: ${(normal / bare).toFixed(2)}`);
    console.log(`ratio PauseGreyAnimation / bare canvas: ${(pause / bare).toFixed(2)}`);
  } finally {
    await browser.close();
    server.stop();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/*
 * Checks the path between a browser page and the simulator, on which the other browser tests rest.
 * The first test loads a harness page that finds a station and reads its name over the bridge. The
 * second loads a page from one of the run's servers and lets it try the other one's bridge and
 * control API, then asks the simulator whether anything changed.
 */
import type { Browser } from 'playwright-core';

import { collectPageErrors, harnessUrl, launchBrowser } from './browser';
import { simulatorControl } from './simulatorControl';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the browser build reaches the simulated station over the bridge', async () => {
  const sim = simulatorControl(process.env.E2E_HARNESS_URL!);
  const id = await sim.addStation({ name: 'Carport' });
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  await page.goto(sim.url(harnessUrl('BleBridge')));
  await page.getByText(/^found Zolta-/).waitFor();
  // The name was given to the simulator alone, so seeing it on the page proves a read through the
  // link.
  await page.getByText('name Carport').waitFor();
  const state = await sim.state();
  expect(state.stations.find((s: { id: string }) => s.id === id).connectedPhones).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a page of another origin cannot drive the bridge nor the control API', async () => {
  // The two servers of the run listen on two ports: a page of one is another origin to the other.
  const target = process.env.E2E_APP_URL!;
  const sim = simulatorControl(target);
  await sim.addStation({ name: 'Carport' });
  const page = await browser.newPage();
  // The page comes from the harness server while the world under test lives on the app server.
  await page.goto(new URL('/', process.env.E2E_HARNESS_URL!).href);
  // A text, not a function: babel would rewrite an async function into helpers the page does not have.
  const tried = await page.evaluate(`(async (target, world) => {
    const bridge = await new Promise((resolve) => {
      const ws = new WebSocket(target.replace('http', 'ws') + '/bridge?world=' + world);
      ws.onopen = () => {
        ws.send(JSON.stringify({ t: 'call', id: 1, target: 'ble', op: 'checkState', args: [] }));
        ws.onmessage = (e) => resolve('answered ' + e.data);
      };
      ws.onclose = () => resolve('refused');
    });
    const body = JSON.stringify({ deviceName: 'Changed' });
    // What a page may send without asking first (text/plain), and a JSON post the browser must ask for.
    await fetch(target + '/control/' + world + '/phone', { method: 'POST', mode: 'no-cors', body }).catch(() => {});
    const json = await fetch(target + '/control/' + world + '/phone', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    }).then(() => 'read', () => 'blocked');
    return { bridge, json };
  })(${JSON.stringify(target)}, ${JSON.stringify(sim.world)})`);
  // The socket closes without an answer and the JSON post is rejected in the page. The plain post
  // says nothing about its fate, as a no-cors response cannot be read.
  expect(tried).toEqual({ bridge: 'refused', json: 'blocked' });
  // This settles the plain post: had it been taken, the name would now be "Changed".
  expect((await sim.state()).phone.deviceName).toBe('Test phone');
});

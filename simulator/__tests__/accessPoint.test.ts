/** @jest-environment node */
import { request } from 'node:https';

import { damagePackage, digestOf, makeUpdatePackage } from '../../scripts/updatePackage';
import { StationAccessPoint } from '../accessPoint';
import { ManualClock } from '../clock';
import { testCertificates } from '../certificates';
import { SimulatedPhone } from '../phone';
import { SimulatedAir } from '../SimulatedAir';
import type { StationOptions } from '../SimulatedStation';
import { SimulatedWifi } from '../wifi';

/**
 * Every characteristic write in these tests names this address as the phone that makes it.
 */
const PHONE = 'A4:C1:38:00:00:01';

/**
 * Collects the response chunks and resolves only when the body has ended. A request the server
 * leaves unanswered therefore stays pending, and it rejects once its connection is cut; the faults
 * test relies on both. The certificate authority is passed per request, so the station's
 * certificate is checked here without changing Node's defaults.
 */
function fetchStation(url: string, method: string, body?: Buffer): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, ca: testCertificates().caCertPem }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Waits for a condition the server reaches on its own (a port opening or closing). */
async function until(condition: () => boolean): Promise<void> {
  // At most 200 waits of 10 ms, so about two seconds of real time. The expectation after the loop
  // then fails the test instead of letting it hang.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

/**
 * Options are spread last, so a test can override the restart time or the version. Writing mode 1
 * starts the access point, but its port opens later, so the base URL can only be built once
 * `ap.url` is set.
 */
async function setup(options: StationOptions = {}) {
  const air = new SimulatedAir();
  const station = air.addStation({ rebootMs: 5000, packageVersion: [1, 0, 5, 5], ...options });
  const ap = new StationAccessPoint(station);
  station.writeValue('mode', [1], PHONE);
  await until(() => ap.url !== null);
  return { air, station, ap, base: `${ap.url}/evse/api/v1/` };
}

const ZERO = Buffer.from([0]);

test('the access point serves the log, takes a good package, answers, then installs and restarts', async () => {
  const { air, station, ap, base } = await setup({ updateRestartMs: 300 });
  try {
    expect(ap.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const log = await fetchStation(`${base}logs`, 'GET');
    expect(log.status).toBe(200);
    expect(log.text).toContain(station.macAddress);

    const pkg = makeUpdatePackage('1.0.6.2', 4096);
    expect((await fetchStation(`${base}upload`, 'POST', pkg)).status).toBe(200);
    expect(ap.received).toMatchObject({ size: pkg.length, digest: digestOf('sha256', pkg) });
    // The answer arrives before the restart, so the client sees OK even though the station goes
    // offline straight after.
    expect(await fetchStation(`${base}upload/apply`, 'POST', ZERO)).toEqual({ status: 200, text: 'OK' });
    expect(station.packageVersion).toBe('1.0.6.2');
    expect(station.get('softwarePackageVersion')).toEqual([1, 0, 6, 2, 0]);
    expect(station.deviceMode).toBe(0);
    expect(station.online).toBe(false);
    // This station runs on real time, so the 300 ms restart has to be waited for. The port must be
    // seen closed first, and only then is the return online checked.
    await until(() => ap.url === null);
    await until(() => station.online);
  } finally {
    // Disposal sits in `finally` so that a failed expectation doesn't leave a listening port
    // behind for later tests.
    await ap.dispose();
    air.dispose();
  }
});

test.each([
  ['the version it runs', 409, 'File already exists', makeUpdatePackage('1.0.5.5', 4096)],
  [
    'an altered payload',
    400,
    'Package digest mismatch',
    damagePackage(makeUpdatePackage('1.0.6.0', 4096), 'altered'),
  ],
  [
    'a truncated package',
    400,
    'Package length mismatch',
    damagePackage(makeUpdatePackage('1.0.6.0', 4096), 'truncated'),
  ],
  ['no package at all', 400, 'Package too short', Buffer.from('PKG 1.0.6.2\0payload')],
  ['another file', 400, 'Not a package', Buffer.alloc(4096, 0x41)],
])('apply of %s: %d %s; the station stays in access-point mode', async (_case, status, text, pkg) => {
  const { air, station, ap, base } = await setup();
  try {
    // The upload takes whatever bytes it is given with a 200. Each of these packages is refused
    // only by the apply that follows.
    expect((await fetchStation(`${base}upload`, 'POST', pkg)).status).toBe(200);
    expect(await fetchStation(`${base}upload/apply`, 'POST', ZERO)).toEqual({ status, text });
    expect(station.packageVersion).toBe('1.0.5.5');
    expect(station.deviceMode).toBe(1);
    expect(station.online).toBe(true);
    expect(ap.url).not.toBeNull();
  } finally {
    await ap.dispose();
    air.dispose();
  }
});

test('an apply with nothing uploaded is refused', async () => {
  const { air, ap, base } = await setup();
  try {
    expect(await fetchStation(`${base}upload/apply`, 'POST', ZERO)).toEqual({ status: 400, text: 'No file' });
  } finally {
    await ap.dispose();
    air.dispose();
  }
});

test('a station that never comes back after its install stays offline', async () => {
  const clock = new ManualClock();
  const air = new SimulatedAir({ clock });
  const station = air.addStation({ packageVersion: [1, 0, 5, 5], updateRestartMs: null });
  // Calls the install directly, without an access point, so the manual clock alone drives the
  // test. A null restart time means no return is due, even after an hour (3,600,000 ms).
  station.installPackage('1.0.6.0', 4096);
  clock.advance(3_600_000);
  expect(station.online).toBe(false);
  air.dispose();
});

test('faults: an upload and an apply held unanswered until the access point shuts, a fixed apply reply', async () => {
  const { air, station, ap, base } = await setup();
  try {
    // The count covers one request: the first upload is held, and the second, identical one gets
    // its 200.
    ap.faults.silentUpload = 1;
    const held = fetchStation(`${base}upload`, 'POST', makeUpdatePackage('1.0.6.0', 4096));
    // Brackets reach the `held` member past TypeScript's access check. A held upload is not
    // recorded as received, so both conditions together show it arrived and was kept back.
    await until(() => ap.received === null && ap['held'].size === 1);
    expect((await fetchStation(`${base}upload`, 'POST', makeUpdatePackage('1.0.6.0', 4096))).status).toBe(
      200,
    );
    ap.faults.applyReply = { status: 500, body: 'Flash error' };
    expect(await fetchStation(`${base}upload/apply`, 'POST', ZERO)).toEqual({
      status: 500,
      text: 'Flash error',
    });
    // A good package was uploaded, yet the fixed reply stands in for the install, so the version
    // hasn't moved.
    expect(station.packageVersion).toBe('1.0.5.5');
    // Clearing the fixed reply first leaves `silentApply` alone to decide what happens to the next
    // apply.
    ap.faults.applyReply = null;
    ap.faults.silentApply = 1;
    const apply = fetchStation(`${base}upload/apply`, 'POST', ZERO);
    // Two are held by now: the first upload and this apply. Changing the mode before the apply has
    // arrived would test a refused connection instead of a held request.
    await until(() => ap['held'].size === 2);
    // Leaving access-point mode closes the port and cuts both held connections, which is what
    // makes the two pending promises reject.
    station.writeValue('mode', [0], PHONE);
    await expect(held).rejects.toThrow();
    await expect(apply).rejects.toThrow();
    await until(() => ap.url === null);
  } finally {
    await ap.dispose();
    air.dispose();
  }
});

test('an untrusted client is refused by the TLS check', async () => {
  const { air, ap, base } = await setup();
  try {
    await expect(
      new Promise((resolve, reject) => request(`${base}logs`, resolve).on('error', reject).end()),
    ).rejects.toThrow(/self.signed|unable to verify|certificate/i);
  } finally {
    await ap.dispose();
    air.dispose();
  }
});

test('the phone joins the access point with its name and password only', async () => {
  const air = new SimulatedAir();
  const station = air.addStation({ apPassword: 's3cret-pass' });
  const wifi = new SimulatedWifi(air, new SimulatedPhone());
  const join = { ssid: station.accessPoint.ssid, isWep: false, isHidden: true, timeoutMs: 20 };
  // The password is right but the station isn't in access-point mode yet, so the network can't be
  // found and the join runs into its 20 ms limit. Once the mode is 1, a wrong password gives a
  // different error.
  await expect(wifi.join({ ...join, password: 's3cret-pass' })).rejects.toThrow('timeoutOccurred');
  station.writeValue('mode', [1], PHONE);
  await expect(wifi.join({ ...join, password: 'wrong' })).rejects.toThrow('authenticationErrorOccurred');
  await wifi.join({ ...join, password: 's3cret-pass' });
  expect(await wifi.currentSsid()).toBe(station.accessPoint.ssid);
  air.dispose();
});

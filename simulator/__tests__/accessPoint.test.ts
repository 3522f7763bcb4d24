/** @jest-environment node */
import { request } from 'node:https';

import { StationAccessPoint } from '../accessPoint';
import { testCertificates } from '../certificates';
import { SimulatedPhone } from '../phone';
import { SimulatedAir } from '../SimulatedAir';
import { SimulatedWifi } from '../wifi';

const PHONE = 'A4:C1:38:00:00:01';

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
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

async function setup() {
  const air = new SimulatedAir();
  const station = air.addStation({ rebootMs: 5000 });
  const ap = new StationAccessPoint(station);
  station.writeValue('mode', [1], PHONE);
  await until(() => ap.url !== null);
  return { air, station, ap, base: `${ap.url}/evse/api/v1/` };
}

test('the access point serves the log, takes a package and applies it once', async () => {
  const { air, station, ap, base } = await setup();
  try {
    expect(ap.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const log = await fetchStation(`${base}logs`, 'GET');
    expect(log.status).toBe(200);
    expect(log.text).toContain(station.macAddress);

    const pkg = Buffer.from('PKG 1.0.6.2\0payload');
    expect((await fetchStation(`${base}upload`, 'POST', pkg)).status).toBe(200);
    expect((await fetchStation(`${base}upload/apply`, 'POST', Buffer.from([0]))).status).toBe(200);
    expect(station.get('softwarePackageVersion')).toEqual([1, 0, 6, 2, 0]);
    expect(station.online).toBe(false);
    await until(() => ap.url === null);

    station.writeValue('mode', [1], PHONE);
    await until(() => ap.url !== null);
    await fetchStation(`${ap.url}/evse/api/v1/upload`, 'POST', pkg);
    const again = await fetchStation(`${ap.url}/evse/api/v1/upload/apply`, 'POST', Buffer.from([0]));
    expect(again).toEqual({ status: 409, text: 'File already exists' });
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
  await expect(wifi.join({ ...join, password: 's3cret-pass' })).rejects.toThrow('timeoutOccurred');
  station.writeValue('mode', [1], PHONE);
  await expect(wifi.join({ ...join, password: 'wrong' })).rejects.toThrow('authenticationErrorOccurred');
  await wifi.join({ ...join, password: 's3cret-pass' });
  expect(await wifi.currentSsid()).toBe(station.accessPoint.ssid);
  air.dispose();
});

// The control API of the simulator's server (JSON), per world: tests and demos set up stations and the
// phone, and read back what the app did. Bodies are checked before they reach the model.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { MESSAGE_MAX_LENGTH } from '../src/station/ble/fragmentation';
import {
  bool,
  bytes,
  fields,
  integerIn,
  isObject,
  listOf,
  nullable,
  oneOf,
  optional,
  recordOf,
  text,
  type Check,
} from './checks';
import { decodePathPart, HttpError, readBody } from './http';
import type { AccessPointFaults } from './accessPoint';
import type { Notes, ReleaseFile, ReleaseHost } from './releaseHost';
import type { BadgeFields, SimulatedStation, SmartMeterRecord } from './SimulatedStation';
import { decodeLinkedPhones, decodeUint, showUtf8 } from './wire';
import type { World } from './World';
import type { Worlds } from './worlds';

/** The largest control body. */
export const CONTROL_BODY_LIMIT = 1024 * 1024;

const PERMISSION_ANSWERS = ['granted', 'denied', 'blocked', 'unavailable', 'limited'] as const;
const BLE_STATES = ['on', 'off', 'turning_on', 'turning_off', 'unauthorized', 'unsupported', 'unknown'];

/**
 * All fields are optional, so an empty object passes. The closing `true` makes the shape exact: a
 * misspelt `blutooth` is answered with "phone settings has no field blutooth" instead of being
 * ignored.
 */
const phoneSettings = fields(
  {
    platform: optional(oneOf(['android', 'ios'])),
    bluetooth: optional(oneOf(BLE_STATES)),
    acceptsBluetoothEnable: optional(bool),
    defaultPermission: optional(oneOf(PERMISSION_ANSWERS)),
    permissions: optional(recordOf(oneOf(PERMISSION_ANSWERS))),
    requestAnswer: optional(oneOf(PERMISSION_ANSWERS)),
    macAddress: optional(text()),
    deviceName: optional(text(256, 0)),
    androidApiLevel: optional(integerIn([1, 1000])),
    iosVersion: optional(text()),
    wifiEnabled: optional(bool),
    wifiEnableDelayMs: optional(nullable(integerIn([0, 3_600_000]))),
    locationServicesEnabled: optional(bool),
  },
  true,
);

/**
 * Six hex pairs joined by colons, in either case. The check does not change the text, so the model
 * gets the letters as they were sent.
 */
const macAddress: Check = (v) =>
  typeof v === 'string' && /^([0-9A-Fa-f]{2}:){5}[0-9A-Fa-f]{2}$/.test(v) ? null : 'must be a MAC address';

/**
 * Checks the form only; whether the id is already taken is checked in `control`, which knows the
 * world. For the delays that are nullable, null is a value of its own and reaches addStation,
 * unlike a field left out.
 */
const stationOptions = fields(
  {
    id: optional(text()),
    macAddress: optional(macAddress),
    name: optional(text(256, 0)),
    advertisedName: optional(text(256, 0)),
    serialNumber: optional(text(256, 0)),
    productReference: optional(text(256, 0)),
    suid: optional(text(256, 0)),
    packageVersion: optional((v) =>
      Array.isArray(v) && v.length === 4 && v.every((n) => Number.isInteger(n) && n >= 0 && n <= 0xffff)
        ? null
        : 'must be four whole numbers',
    ),
    threePhase: optional(bool),
    socket: optional(bool),
    rssi: optional(integerIn([-127, 20])),
    pairingAllowed: optional(bool),
    notifyBeforeWriteAck: optional(bool),
    apSsid: optional(text(32)),
    apPassword: optional(text(63)),
    rebootMs: optional(integerIn([0, 600_000])),
    updateRestartMs: optional(nullable(integerIn([0, 3_600_000]))),
    bleReturnOfflineMs: optional(nullable(integerIn([0, 600_000]))),
    bleClosedInAccessPointMs: optional(nullable(integerIn([0, 3_600_000]))),
  },
  true,
);

/**
 * One to ten whole bytes: "04A1" passes, while "04A" fails for its odd digit and an empty text for
 * having no byte.
 */
const hexId: Check = (v) =>
  typeof v === 'string' && /^([0-9A-Fa-f]{2}){1,10}$/.test(v) ? null : 'must be hex';

/**
 * Only meterType is required. The upper limits are those of unsigned 8, 16 and 32 bit numbers.
 */
const smartMeterRecord = fields(
  {
    meterType: integerIn([0, 0xffff]),
    maxPowerUnit: optional(integerIn([0, 0xffff])),
    maxPowerAvailable: optional(integerIn([0, 0xffffffff])),
    tariffPeriod: optional(integerIn([0, 0xff])),
  },
  true,
);

/**
 * The id and the name must be given, though the name may be empty. Exactness does not pass down to
 * nested shapes, so `authorizations` needs its own `true`.
 */
const badgeFields = fields(
  {
    id: hexId,
    name: text(24, 0),
    group: optional(integerIn([0, 0xff])),
    authorizations: optional(
      fields(
        {
          configurationAllowed: optional(bool),
          chargeAllowed: optional(bool),
          forceOwnCharge: optional(bool),
          forceOtherCharge: optional(bool),
        },
        true,
      ),
    ),
  },
  true,
);

/**
 * One flat body for two owners: setFaults puts the Bluetooth faults on the station and those of
 * uploads, apply and log on its access point. A field left out keeps its present setting.
 */
const faultsBody = fields(
  {
    delayMs: optional(integerIn([0, 600_000])),
    refuse: optional(recordOf(text(256, 0))),
    silent: optional(listOf(text(), 128)),
    corruptReads: optional(recordOf(oneOf(['short', 'garbled', 'empty']))),
    refuseBond: optional(bool),
    connectTimeout: optional(bool),
    connectError: optional(nullable(text(256, 0))),
    peerRemovedPairing: optional(bool),
    notifyBeforeWriteAck: optional(bool),
    dropUpload: optional(integerIn([0, 1000])),
    uploadStatus: optional(integerIn([100, 599])),
    silentUpload: optional(integerIn([0, 1000])),
    silentApply: optional(integerIn([0, 1000])),
    applyReply: optional(nullable(fields({ status: integerIn([100, 599]), body: text(1000, 0) }))),
    logStatus: optional(integerIn([100, 599])),
    logDelayMs: optional(integerIn([0, 600_000])),
    logCut: optional(nullable(oneOf(['drop', 'stall']))),
  },
  true,
);

const RELEASE_FILES = ['manifest', 'keynotes', 'package'] as const;
/**
 * Lets every JSON value through, null included, so a manifest or keynotes of any shape can be set.
 */
const anyJson: Check = () => null;
/**
 * If notes are given, all three languages must be there, each possibly as an empty list. Both
 * `manifest` and `manifestText` may be sent; setReleases then lets the text win.
 */
const releaseBody = fields(
  {
    offer: optional(
      fields({
        version: (v) =>
          typeof v === 'string' && /^\d+\.\d+\.\d+\.\d+$/.test(v) ? null : 'must be a version',
        notes: optional(
          fields({
            EN: listOf(text(1000, 0), 64),
            FR: listOf(text(1000, 0), 64),
            DE: listOf(text(1000, 0), 64),
          }),
        ),
      }),
    ),
    manifest: optional(anyJson),
    manifestText: optional(text(CONTROL_BODY_LIMIT, 0)),
    keynotes: optional(anyJson),
    status: optional(
      fields({
        manifest: optional(integerIn([100, 599])),
        keynotes: optional(integerIn([100, 599])),
        package: optional(integerIn([100, 599])),
      }),
    ),
    silent: optional(listOf(oneOf(RELEASE_FILES), 3)),
    damage: optional(nullable(oneOf(['altered', 'truncated']))),
    down: optional(bool),
  },
  true,
);

/** Each action's arguments. */
const ACTIONS: Record<string, Check[]> = {
  plugCar: [],
  unplugCar: [],
  carFull: [],
  clearFault: [],
  reboot: [],
  dropLinks: [],
  raiseFault: [integerIn([0, 0xffffffff])],
  presentBadge: [hexId],
  jamLock: [optional(oneOf(['locked', 'unlocked']))],
  setPairingAllowed: [bool],
  setRotarySwitch: [integerIn([0, 80])],
  setRaw: [text(), bytes(MESSAGE_MAX_LENGTH)],
  setInRange: [bool],
  setRssi: [integerIn([-127, 20])],
  holdStatus: [nullable(integerIn([0, 0xffffffff]))],
  gridLoadShedding: [bool],
  loseSmartMeter: [],
  restoreSmartMeter: [],
  setSmartMeter: [smartMeterRecord],
  addBadge: [badgeFields],
  bondPhone: [],
  forgetPhone: [],
  linkPhone: [macAddress, text(32, 0), optional(bool)],
};

/**
 * Puts the subject before the rule's reason and throws it as a 400. An rssi of 40 in the station
 * options reads "station options rssi must be a whole number from -127 to 20".
 */
function check(what: string, value: unknown, rule: Check): void {
  const why = rule(value);
  if (why) throw new HttpError(400, `${what} ${why}`);
}

/** Answers a control request; a refusal or a failure of the model is a 4xx with `{ error }`. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  worlds: Worlds,
): Promise<void> {
  try {
    // The await must stay inside the try: without it, a rejection from `control` would not reach
    // the catch below.
    json(res, 200, await control(req, url, worlds));
  } catch (e) {
    // Only an HttpError carries its own status. Whatever else is thrown, such as an error of the
    // model, is answered as 400.
    const status = e instanceof HttpError ? e.status : 400;
    json(res, status, { error: e instanceof Error ? e.message : String(e) });
  }
}

async function control(req: IncomingMessage, url: URL, worlds: Worlds): Promise<unknown> {
  // The leading slash makes an empty first part, and the second part is the API's own prefix; both
  // are skipped. For /x/demo/stations/S1/values/EVSEName the world is demo, the id S1, the verb
  // values and the value name EVSEName. The split comes before decoding, so a slash that appears
  // in decoding cannot start a new part.
  const [, , worldName, what, id, verb, valueName, ...rest] = url.pathname.split('/').map(decodePathPart);
  // A part after the verb is allowed for `values` only. The test is against undefined, so even the
  // empty part left by a trailing slash, as in stations/S1/writes/, is a 404.
  if (!worldName || rest.length > 0 || (valueName !== undefined && verb !== 'values')) {
    throw new HttpError(404, 'unknown control path');
  }
  if (req.method !== 'GET' && req.method !== 'POST') throw new HttpError(405, 'GET or POST only');
  // Read before the route is chosen, so every POST that gets here must be declared JSON, even
  // `reset`, which uses no field of it.
  const body = req.method === 'POST' ? await readJson(req) : {};
  if (!what && req.method === 'GET') {
    const w = worlds.get(worldName);
    // Opened before describing, because the description includes the release host's URL.
    await w.releaseHost.open();
    return describe(w);
  }
  if (what === 'releases' && !id) {
    const host = worlds.get(worldName).releaseHost;
    if (req.method === 'POST') {
      // The whole body is checked before setReleases changes anything, so a refused body leaves
      // the host as it was.
      check('releases', body, releaseBody);
      await setReleases(host, body);
    }
    await host.open();
    return host.describe();
  }
  if (what === 'reset' && req.method === 'POST') return describe(worlds.reset(worldName));
  if (what === 'phone') {
    const w = worlds.get(worldName);
    if (req.method === 'POST') {
      check('phone settings', body, phoneSettings);
      w.phone.update(body);
    }
    // GET and POST share this reply; after a POST it shows the settings as updated.
    return describe(w).phone;
  }
  if (what === 'stations' && !id && req.method === 'POST') {
    check('station options', body, stationOptions);
    const w = worlds.get(worldName);
    // A body without an id skips this test, and the reply tells the caller which id the station
    // got.
    if (typeof body.id === 'string' && w.air.findStation(body.id)) {
      throw new HttpError(409, `station ${body.id} exists already`);
    }
    return { id: w.addStation(body).id };
  }
  if (what === 'stations' && id) {
    const w = worlds.get(worldName);
    const station = w.air.findStation(id);
    if (!station) throw new HttpError(404, `no station ${id}`);
    if (verb === 'action' && req.method === 'POST') {
      // The default applies only when `args` is left out. An explicit null is no array and is
      // refused below, unlike in the bridge, where null counts as an empty list.
      const { action, args = [] } = body as { action: unknown; args?: unknown };
      const checks = typeof action === 'string' && Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : null;
      if (!checks) throw new HttpError(400, `unknown action ${String(action).slice(0, 40)}`);
      if (!Array.isArray(args) || args.length > checks.length) {
        throw new HttpError(400, `${action} takes at most ${checks.length} arguments`);
      }
      // Every rule runs, also for arguments not given, and the first refusal throws. All have
      // passed before runAction starts, so a refused argument never leaves an action half done.
      checks.forEach((rule, i) => check(`${action}: argument ${i + 1}`, args[i], rule));
      runAction(w, station, action as string, args);
      return describeStation(station, w);
    }
    if (verb === 'faults' && req.method === 'POST') {
      check('faults', body, faultsBody);
      setFaults(w, station, body);
      return describeStation(station, w);
    }
    if (verb === 'writes' && req.method === 'GET') return station.writes;
    if (verb === 'values' && valueName && req.method === 'GET') {
      if (!station.has(valueName)) throw new HttpError(404, `no value ${valueName.slice(0, 40)}`);
      return { name: valueName, bytes: station.get(valueName) };
    }
    if (!verb) return describeStation(station, w);
  }
  // Known paths with the wrong method end here too, such as a GET of `reset` or a POST to
  // `writes`, so they get a 404 and not a 405.
  throw new HttpError(404, 'unknown control path');
}

/**
 * The casts rely on the rules in ACTIONS having passed. A new action needs both an entry there and
 * a case here: with the entry alone, the switch does nothing and the request is still answered as
 * a success.
 */
function runAction(world: World, station: SimulatedStation, action: string, args: unknown[]): void {
  switch (action) {
    case 'plugCar':
    case 'unplugCar':
    case 'carFull':
    case 'clearFault':
    case 'reboot':
      station[action]();
      return;
    case 'dropLinks':
      station.dropLinks();
      return;
    case 'raiseFault':
      station.raiseFault(args[0] as number);
      return;
    case 'presentBadge':
      station.presentBadge(args[0] as string);
      return;
    case 'jamLock':
      // The side is optional; left out, the lock jams in `locked`.
      station.jamLock((args[0] as 'locked' | 'unlocked' | undefined) ?? 'locked');
      return;
    case 'setPairingAllowed':
      station.setPairingAllowed(args[0] as boolean);
      return;
    case 'setRotarySwitch':
      station.setRotarySwitch(args[0] as number);
      return;
    case 'setRaw':
      station.setRaw(args[0] as string, args[1] as number[]);
      return;
    case 'setInRange':
      // Range is set through the world's air, not on the station itself.
      world.air.setInRange(station, args[0] as boolean);
      return;
    case 'setRssi':
      station.rssi = args[0] as number;
      return;
    case 'holdStatus':
      // The null has to be sent explicitly: `nullable` lets null through but not undefined, so a
      // call without the argument was refused before this point.
      station.holdStatus((args[0] ?? null) as number | null);
      return;
    case 'gridLoadShedding':
      station.gridLoadShedding(args[0] as boolean);
      return;
    case 'loseSmartMeter':
    case 'restoreSmartMeter':
      station[action]();
      return;
    case 'setSmartMeter':
      station.setSmartMeter(args[0] as SmartMeterRecord);
      return;
    case 'addBadge':
      station.addBadge(args[0] as BadgeFields);
      return;
    case 'bondPhone':
      // As a pairing leaves it: the station and, on Android, the phone's central keep the bond.
      station.bondPhone(world.phone.settings.macAddress);
      if (world.phone.settings.platform === 'android') world.phone.bonds.add(station.macAddress);
      return;
    case 'forgetPhone':
      // Calls the station only. The phone's own set of bonds, which `bondPhone` fills on Android,
      // is not changed here.
      station.unbondPhone(world.phone.settings.macAddress);
      return;
    case 'linkPhone':
      station.linkPhone(args[0] as string, args[1] as string, (args[2] as boolean | undefined) ?? false);
      return;
  }
}

/**
 * Applies just the fields that are present. Single values are compared with undefined, so false, 0
 * and null count as settings and can switch a fault off again.
 */
function setFaults(world: World, station: SimulatedStation, body: Record<string, unknown>): void {
  const f = station.faults;
  if (body.delayMs !== undefined) f.delayMs = body.delayMs as number;
  // Adds to the refusals set earlier; a name given again takes the new text.
  if (body.refuse) for (const [k, v] of Object.entries(body.refuse)) f.refuse.set(k, v as string);
  // The list replaces the former one, so an empty list ends every silence. `corruptReads` below
  // works the same way.
  if (body.silent) {
    f.silent.clear();
    (body.silent as string[]).forEach((n) => f.silent.add(n));
  }
  if (body.corruptReads) {
    f.corruptReads.clear();
    for (const [k, v] of Object.entries(body.corruptReads)) f.corruptReads.set(k, v);
  }
  if (body.refuseBond !== undefined) f.refuseBond = body.refuseBond as boolean;
  if (body.connectTimeout !== undefined) f.connectTimeout = body.connectTimeout as boolean;
  // An empty text ends up as null, so either of the two clears the error.
  if (body.connectError !== undefined) f.connectError = (body.connectError as string | null) || null;
  if (body.peerRemovedPairing !== undefined) f.peerRemovedPairing = body.peerRemovedPairing as boolean;
  // Kept on the station itself, not among its faults; it can also be given as an option when the
  // station is added.
  if (body.notifyBeforeWriteAck !== undefined)
    station.notifyBeforeWriteAck = body.notifyBeforeWriteAck as boolean;
  // If the world has no access point under this station's id, the fields below are passed over
  // without an error.
  const ap = world.accessPoints.get(station.id);
  // A count that the access point lowers with each upload it drops: with 2, the next two uploads
  // are cut off and the third goes on to the later checks. `silentUpload` and `silentApply` count
  // down likewise, while the statuses hold until they are set again.
  if (ap && body.dropUpload !== undefined) ap.faults.dropUpload = body.dropUpload as number;
  if (ap && body.uploadStatus !== undefined) ap.faults.uploadStatus = body.uploadStatus as number;
  if (ap && body.silentUpload !== undefined) ap.faults.silentUpload = body.silentUpload as number;
  if (ap && body.silentApply !== undefined) ap.faults.silentApply = body.silentApply as number;
  if (ap && body.applyReply !== undefined)
    ap.faults.applyReply = body.applyReply as AccessPointFaults['applyReply'];
  if (ap && body.logStatus !== undefined) ap.faults.logStatus = body.logStatus as number;
  // The access point reads the log faults when a request comes in, so a change made during a delay
  // affects later requests, not the one that is waiting.
  if (ap && body.logDelayMs !== undefined) ap.faults.logDelayMs = body.logDelayMs as number;
  if (ap && body.logCut !== undefined) ap.faults.logCut = body.logCut as AccessPointFaults['logCut'];
}

/**
 * The order decides what wins: the offer is made first, so a manifest or keynotes in the same body
 * are assigned after it.
 */
async function setReleases(host: ReleaseHost, body: Record<string, unknown>): Promise<void> {
  if (body.offer) {
    const { version, notes } = body.offer as { version: string; notes?: Notes };
    await host.open();
    host.offer(version, notes);
  }
  if (body.manifest !== undefined) host.manifest = body.manifest;
  if (body.manifestText !== undefined) host.manifest = body.manifestText;
  if (body.keynotes !== undefined) host.keynotes = body.keynotes;
  // Merges by file: a body that names only `package` leaves the statuses of the manifest and the
  // keynotes alone.
  if (body.status) Object.assign(host.faults.status, body.status);
  if (body.silent) {
    host.faults.silent.clear();
    (body.silent as ReleaseFile[]).forEach((f) => host.faults.silent.add(f));
  }
  if (body.damage !== undefined) host.faults.damage = body.damage as ReleaseHost['faults']['damage'];
  // Comes last, so the other settings of the same body are in place before the host changes state.
  if (body.down !== undefined) await host.setDown(body.down as boolean);
}

function describeStation(s: SimulatedStation, w: World) {
  // Stays undefined until the access point has taken an upload. Just the size and the digest of
  // the whole package are reported; the header and the payload digest are left out.
  const received = w.accessPoints.get(s.id)?.received;
  return {
    accessPoint: w.accessPoints.get(s.id)?.url ?? null,
    received: received ? { size: received.size, digest: received.digest } : null,
    packageVersion: s.packageVersion,
    id: s.id,
    macAddress: s.macAddress,
    advertisedName: s.advertisedName,
    online: s.online,
    advertising: s.advertising,
    status: s.status,
    heldStatus: s.heldStatus,
    gridLoadShedding: s.gridLoadSheddingOn,
    smartMeterLost: s.smartMeterLost,
    blinking: s.blinking,
    deviceMode: s.deviceMode,
    bondedPhones: [...s.bondedPhones],
    connectedPhones: [...s.connectedPhones],
    name: showUtf8(s.get('EVSEName')),
    autoRead: decodeUint(s.get('RFIDBadgeAutoRead').slice(0, 1)),
    // As the world's phone reads the list.
    linkedPhones: decodeLinkedPhones(s.readValue('BLEdevices', w.phone.settings.macAddress), showUtf8),
    writes: s.writes,
  };
}

/**
 * Also serves the phone route, which returns only the `phone` part. The bonds are spread into an
 * array because JSON.stringify writes a Set as an empty object.
 */
function describe(w: World) {
  return {
    world: w.name,
    accessPointPort: w.accessPointPort,
    releaseHost: w.releaseHost.url,
    stations: w.air.allStations().map((s) => describeStation(s, w)),
    phone: {
      ...w.phone.settings,
      bonds: [...w.phone.bonds],
      settingsOpened: w.settingsOpened,
      wifiNetwork: w.wifi.joined,
    },
  };
}

/** The body must be declared JSON: a form or a text/plain post from another page is refused. */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  // Parameters and case are ignored, so "Application/JSON; charset=utf-8" passes. A missing header
  // becomes an empty text and gets the 415.
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') throw new HttpError(415, 'The control API takes application/json only');
  const text = (await readBody(req, CONTROL_BODY_LIMIT)).toString('utf8');
  // An empty body counts as an empty object, so a POST without settings needs no braces.
  if (!text) return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
  // Lists, null and bare values are valid JSON but have no fields to read by name, as the routes
  // do.
  if (!isObject(body)) throw new HttpError(400, 'The body must be a JSON object');
  return body;
}

/** The text is made before the headers go out, so that a value that cannot be written is still a clean 500. */
function json(res: ServerResponse, status: number, body: unknown): void {
  let out: string;
  try {
    out = JSON.stringify(body);
  } catch {
    // Replaces the status and the text together. JSON.stringify throws on a cycle or a BigInt;
    // this second object holds a plain text, so it cannot fail the same way.
    [status, out] = [500, JSON.stringify({ error: 'The answer cannot be written' })];
  }
  res.writeHead(status, { 'content-type': 'application/json' }).end(out);
}

// One simulated charging station: its GATT values held in their byte layouts, its behaviour (a car is
// plugged, charging starts, pauses and ends, faults, reboot, access point) and the faults a test can ask for.
import { realClock, type Clock, type TimerId } from './clock';
import { characteristicsConfig } from '../src/station/ble/characteristicsConfig';
import { parseProperties, productProperties, stationProperties, type GattProperties } from './gattProperties';
import {
  badgeIdOf,
  decodeBadgeList,
  decodeUint,
  decodeUtf8,
  encodeBadgeList,
  encodeChargingSession,
  hexBytes,
  i32,
  u16,
  u32,
  u64,
  u8,
  utf8Field,
} from './wire';

export type ServiceName = 'product' | 'station';

export type StationStatus = number;

export const STATUS = {
  IDLE: 0x100,
  INITIALIZATION: 0x101,
  WAIT_AUTHENTICATION: 0x200,
  WAIT_EV_PLUG: 0x201,
  WAIT_EV_UNPLUG: 0x202,
  WAIT_CHARGING: 0x203,
  WAIT_ENERGY_DUE_TO_OFF_STATE: 0x400,
  WAIT_ENERGY_DUE_TO_FORCE_IN_OFF_STATE: 0x401,
  CHARGING_IN_NORMAL_STATE: 0x600,
  CHARGING_IN_SLOW_STATE: 0x601,
  CHARGING_IN_FORCED_NORMAL_STATE: 0x604,
  CHARGING_IN_FORCED_SLOW_STATE: 0x605,
  CHARGE_FINISHED: 0x800,
} as const;

const CHARGE_STATE = { DO_NOTHING: 0, OFF: 1, NORMAL: 2, SLOW: 3 } as const;
const SESSION = { NONE: 0, RUNNING: 1, STOPPED_BY_EV_UNPLUG: 2, STOPPED_BY_POWER_LOST: 6 } as const;
const IEC = { A1: 0, B1: 2, B2: 3, C2: 5, F: 9 } as const;

/** Fault status → how a running session ends because of it. */
const SESSION_END_BY_FAULT: Record<number, number> = {
  0xf0000000: 44,
  0xf0000001: 45,
  0xf0000002: 43,
  0xf0000003: 42,
  0xf0000004: 32,
  0xf0000005: 33,
  0xf0000006: 34,
  0xf0000200: 35,
  0xf0000201: 39,
  0xf0000202: 36,
  0xf0000203: 38,
  0xf0000204: 37,
  0xf0000205: 40,
  0xf0000400: 41,
};

export type StationOptions = {
  id?: string;
  macAddress?: string;
  name?: string;
  advertisedName?: string;
  serialNumber?: string;
  productReference?: string;
  suid?: string;
  packageVersion?: [number, number, number, number];
  threePhase?: boolean;
  socket?: boolean;
  rssi?: number;
  pairingAllowed?: boolean;
  /** Like a real station, a written value is notified before the write is acknowledged. */
  notifyBeforeWriteAck?: boolean;
  apSsid?: string;
  apPassword?: string;
  rebootMs?: number;
  clock?: Clock;
};

export type ReadFault = 'short' | 'garbled' | 'empty';

/** Faults waiting to happen, set by tests and the control API. */
export type StationFaults = {
  /** Every GATT operation is answered this many milliseconds late. */
  delayMs: number;
  /** The next operations on these names fail with the given text (once each). */
  refuse: Map<string, string>;
  /** Operations on these names are never answered. */
  silent: Set<string>;
  /** Reads of these names come back damaged. */
  corruptReads: Map<string, ReadFault>;
  refuseBond: boolean;
  /** Connection attempts are never answered. */
  connectTimeout: boolean;
  /** Connection attempts fail with this text. */
  connectError: string | null;
};

type Value = { service: ServiceName; props: GattProperties; bytes: number[] };

export type ValueListener = (name: string, bytes: number[]) => void;

export type BadgeFields = {
  id: string;
  name: string;
  group?: number;
  authorizations?: Partial<
    Record<'configurationAllowed' | 'chargeAllowed' | 'forceOwnCharge' | 'forceOtherCharge', boolean>
  >;
};

export class SimulatedStation {
  readonly id: string;
  readonly macAddress: string;
  readonly clock: Clock;
  rssi: number;
  notifyBeforeWriteAck: boolean;
  readonly faults: StationFaults = {
    delayMs: 0,
    refuse: new Map(),
    silent: new Set(),
    corruptReads: new Map(),
    refuseBond: false,
    connectTimeout: false,
    connectError: null,
  };
  /** Whether the station is powered and advertising (false while it reboots). */
  online = true;
  /** The station's connectivity mode: 0 BLE, 1 access point, 2 Wi-Fi client. */
  deviceMode = 0;
  readonly advertisedName: string;
  /** MAC addresses of the phones the station holds a bond with. */
  readonly bondedPhones = new Set<string>();
  /** Phones linked now, by MAC address. */
  readonly connectedPhones = new Set<string>();
  blinking = false;
  private readonly values = new Map<string, Value>();
  private readonly listeners = new Set<ValueListener>();
  private readonly linkDropListeners = new Set<(reason: string) => void>();
  private readonly modeListeners = new Set<(mode: number) => void>();
  private tickTimer: TimerId | null = null;
  private readonly rebootMs: number;
  private readonly apCredentials: { ssid: string; password: string };
  private readonly initial: Map<string, number[]>;
  private charging = { plugged: false, wantsCharge: false, full: false, fault: 0, forced: 0 as number };
  private session = { status: 0, startTime: 0, energyMWh: 0n, transactionId: 0n, customerId: '' };
  private energies = { l1: 0n, l2: 0n, l3: 0n };
  private counters = { startups: 1, vehicleDetections: 0, sessions: 0, relay4C: 0, relayOut1: 0 };
  private durations = { powerup: 0, load: 0, noEv: 0, error: 0 };

  constructor(options: StationOptions = {}) {
    this.clock = options.clock ?? realClock;
    this.macAddress = (options.macAddress ?? 'D8:3B:DA:12:34:56').toUpperCase();
    this.id = options.id ?? this.macAddress;
    this.advertisedName = options.advertisedName ?? `Zolta-${this.macAddress.replace(/:/g, '').slice(-4)}`;
    this.rssi = options.rssi ?? -60;
    this.notifyBeforeWriteAck = options.notifyBeforeWriteAck ?? true;
    this.rebootMs = options.rebootMs ?? 8000;
    this.apCredentials = {
      ssid: options.apSsid ?? `ZOLTA_${this.macAddress.replace(/:/g, '').slice(-6)}`,
      // A per-station secret: never a fixed one shared by every simulated station.
      password: options.apPassword ?? randomPassword(),
    };
    const threePhase = options.threePhase ?? true;
    const version = options.packageVersion ?? [1, 0, 5, 5];
    const product: Record<string, number[]> = {
      bond: [],
      publicMac: hexBytes(this.macAddress.replace(/:/g, '')),
      productAllowPairing: u8(options.pairingAllowed === false ? 0 : 1),
      productReboot: [],
      productUUID: utf8Field('5f3c9a2e-1d4b-4e8a-9c6f-0a1b2c3d4e5f'),
      productSUID: utf8Field(options.suid ?? '0000123456ABCDEF7890'),
      productReference: utf8Field(options.productReference ?? 'ZLT-7K4-T2S'),
      productSerialNumber: utf8Field(options.serialNumber ?? 'SN2300012345'),
    };
    const versionBytes = (v: number[]) => [v[0], v[1], v[2], ...u16(v[3])];
    const board = [...versionBytes(version), ...versionBytes([1, 0, 0, 12])];
    const slot = [...board, 2, ...new Array(16).fill(0x11), ...new Array(32).fill(0), 7];
    const station: Record<string, number[]> = {
      EVSEServiceVersion: u8(1),
      EVSEType: u8(options.socket === false ? 0 : 1),
      maxCapableCurrent: u16(32),
      softwarePackageVersion: versionBytes(version),
      VESK0boardInformation: board,
      VESK0ESPInformation: [...versionBytes([2, 1, 0, 3]), ...versionBytes([2, 0, 0, 1])],
      VESK1boardInformation: board,
      VESK1ESPInformation: [...versionBytes([2, 1, 0, 3]), ...versionBytes([2, 0, 0, 1])],
      HMI0boardInformation: [...versionBytes([1, 2, 0, 7]), ...versionBytes([1, 0, 0, 2])],
      slotAboardInformation: slot,
      slotBboardInformation: slot,
      EVSEStatus: u32(STATUS.IDLE),
      rotarySwitchValue: u16(32),
      rotarySwitchPosition: u16(7),
      mainPhaseOrder: [0, 1, 2],
      startupCounter: u32(1),
      systemDurations: new Array(16).fill(0),
      relaysCommutations: new Array(32).fill(0),
      vehicleDetectionNumber: u32(0),
      chargingSessionNumber: u32(0),
      ChargeStateCurrent: u8(CHARGE_STATE.NORMAL),
      ChargeStateForced: u8(CHARGE_STATE.DO_NOTHING),
      motorLockState: u16(0),
      systemTotalEnergies: new Array(160).fill(0),
      system: new Array(124).fill(0),
      neutralVoltage: [...u32(1200), ...u32(300)],
      ambientTemperature: [...u16(2150), ...u16(1200), ...u16(3400)],
      relay4CTemperature: [...u16(2900), ...u16(1500), ...u16(5100)],
      IECstates: [IEC.A1, 0, ...u16(0), ...u16(0), 0, 0, 0, 0, 0],
      chargingSession: [],
      smartMeterInfos: [...u16(0xffff), ...u16(0), ...u32(0), 0],
      EVSEName: utf8Field(options.name ?? '', 32),
      maxCurrent: u16(32),
      mainsType: u8(threePhase ? 3 : 1),
      mainsFirstPhase: u8(0),
      LEDMode: u8(0),
      LEDIntensity: u16(800),
      cableLock: u8(0),
      accessControlMode: u8(0),
      RFIDBadges: [],
      RFIDAddOrUpdateBadge: [],
      RFIDDeleteBadge: [],
      RFIDBadgeAutoRead: u8(0),
      RFIDBadgeCurrentID: [0],
      BLEdevices: [],
      BLEupdateDevice: [],
      BLEdeleteDevice: [],
      inputFunction: u8(0),
      inputPolarity: u8(0),
      inputDelay: u16(0),
      inputEnable: u8(0),
      inputOn: u8(CHARGE_STATE.SLOW),
      inputOff: u8(CHARGE_STATE.NORMAL),
      outputFunction: u8(0),
      outputPolarity: u8(0),
      chargeMode: u8(0),
      reduceCurrent: u16(10),
      defaultChargeState: u8(CHARGE_STATE.NORMAL),
      gridLoadsheddingCurrent: u16(0),
      meterConfig: [...u16(0), ...u16(0), ...new Array(11).fill(CHARGE_STATE.NORMAL)],
      fallbackCurrent: u16(6),
      meterMode: u16(0),
      blink: [],
      mode: u8(0),
      ssid: [],
      password: [],
    };
    for (const [name, bytes] of Object.entries(product)) {
      this.values.set(name, { service: 'product', props: productProperties[name], bytes });
    }
    for (const [name, bytes] of Object.entries(station)) {
      this.values.set(name, { service: 'station', props: stationProperties[name], bytes });
    }
    // The app's configuration table says what a configured characteristic offers.
    for (const [name, entry] of Object.entries(characteristicsConfig)) {
      const value = this.values.get(name);
      if (value) value.props = parseProperties(entry.properties);
    }
    this.values.get('chargingSession')!.bytes = this.sessionBytes();
    this.initial = new Map([...this.values].map(([k, v]) => [k, [...v.bytes]]));
    this.refreshMeasurements();
    this.scheduleTick();
  }

  // ---- GATT side, used by the simulated central ----

  has(name: string): boolean {
    return this.values.has(name);
  }

  serviceOf(name: string): ServiceName | undefined {
    return this.values.get(name)?.service;
  }

  properties(name: string): GattProperties | undefined {
    return this.values.get(name)?.props;
  }

  names(): string[] {
    return [...this.values.keys()];
  }

  /** The value as the given phone reads it. */
  readValue(name: string, phoneMac: string): number[] {
    const value = this.values.get(name);
    if (!value) throw new Error(`Unknown characteristic ${name}`);
    if (name === 'publicMac' && !this.bondedPhones.has(phoneMac)) return value.bytes.slice(0, 3);
    if (name === 'ssid') return [...ascii(this.apCredentials.ssid), 0];
    if (name === 'password') return [...ascii(this.apCredentials.password), 0];
    return [...value.bytes];
  }

  /** A write from a phone; throws the station's refusal. The listeners hear the changes it makes. */
  writeValue(name: string, bytes: number[], phoneMac: string): void {
    const value = this.values.get(name);
    if (!value) throw new Error(`Unknown characteristic ${name}`);
    if (!value.props.write) throw new Error(`Write not permitted on ${name}`);
    this.handleWrite(name, bytes, phoneMac);
  }

  onValueChange(listener: ValueListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onLinkDrop(listener: (reason: string) => void): () => void {
    this.linkDropListeners.add(listener);
    return () => this.linkDropListeners.delete(listener);
  }

  /** The hook of the station's access-point mode (its HTTPS API starts and stops with it). */
  onModeChange(listener: (mode: number) => void): () => void {
    this.modeListeners.add(listener);
    return () => this.modeListeners.delete(listener);
  }

  /** A phone connects: the station lists it among its linked phones once bonded. */
  phoneConnected(phoneMac: string): void {
    this.connectedPhones.add(phoneMac);
    this.refreshLinkedPhones();
  }

  phoneDisconnected(phoneMac: string): void {
    this.connectedPhones.delete(phoneMac);
    this.refreshLinkedPhones();
  }

  bondPhone(phoneMac: string, phoneName = ''): void {
    if (this.faults.refuseBond) throw new Error('The request is not supported');
    if (!this.bondedPhones.has(phoneMac)) {
      this.bondedPhones.add(phoneMac);
      this.linkedNames.set(phoneMac, phoneName);
    }
    this.refreshLinkedPhones();
  }

  unbondPhone(phoneMac: string): void {
    this.bondedPhones.delete(phoneMac);
    this.linkedNames.delete(phoneMac);
    this.refreshLinkedPhones();
  }

  get accessPoint(): { ssid: string; password: string } {
    return { ...this.apCredentials };
  }

  /** The station's log file, as its access point serves it. */
  logText(): string {
    const at = new Date(this.clock.now()).toISOString();
    return [
      `${at} station ${this.macAddress} status 0x${this.status.toString(16).padStart(8, '0')}`,
      `${at} startups ${this.counters.startups} sessions ${this.counters.sessions}`,
      ...this.log,
    ].join('\n');
  }

  /**
   * Installs a package received on the access point: the version is the first dotted four-part number in
   * its header, then the station restarts. A package without one leaves the version as it was.
   */
  installPackage(bytes: Uint8Array): void {
    const header = Buffer.from(bytes.slice(0, 256)).toString('latin1');
    const match = /(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,5})/.exec(header);
    this.log.push(`installing package of ${bytes.length} bytes`);
    if (match) {
      const [major, minor, revision, build] = match.slice(1).map(Number);
      this.values.get('softwarePackageVersion')!.bytes = [
        major & 0xff,
        minor & 0xff,
        revision & 0xff,
        ...u16(build & 0xffff),
      ];
    }
    this.deviceMode = 0;
    this.values.get('mode')!.bytes = u8(0);
    this.modeListeners.forEach((l) => l(0));
    this.reboot();
  }

  // ---- Behaviour, driven by tests, the control API and the station's own clock ----

  plugCar(): void {
    if (this.charging.plugged) return;
    this.charging = { ...this.charging, plugged: true, full: false, wantsCharge: true };
    this.counters.vehicleDetections++;
    this.set('vehicleDetectionNumber', u32(this.counters.vehicleDetections));
    this.updateStatus();
  }

  unplugCar(): void {
    if (!this.charging.plugged) return;
    this.charging = { ...this.charging, plugged: false, wantsCharge: false, full: false };
    if (this.session.status === SESSION.RUNNING) this.endSession(SESSION.STOPPED_BY_EV_UNPLUG);
    this.updateStatus();
  }

  /** The car's battery is full: it stops asking for charge. */
  carFull(): void {
    this.charging = { ...this.charging, full: true, wantsCharge: false };
    this.updateStatus();
  }

  raiseFault(status: number): void {
    this.charging.fault = status >>> 0;
    const ending = SESSION_END_BY_FAULT[this.charging.fault];
    if (this.session.status === SESSION.RUNNING && ending) this.endSession(ending);
    this.updateStatus();
  }

  clearFault(): void {
    this.charging.fault = 0;
    this.updateStatus();
  }

  presentBadge(idHex: string): void {
    const bytes = hexBytes(idHex);
    if (decodeUint(this.get('RFIDBadgeAutoRead').slice(0, 1)) === 1) {
      this.set('RFIDBadgeCurrentID', [bytes.length, ...bytes], { always: true });
    }
    if (this.charging.plugged && this.status === STATUS.WAIT_AUTHENTICATION) {
      const known = decodeBadgeList(this.get('RFIDBadges')).find((b) => b.id === badgeIdOf(idHex));
      if (known?.authorizations.chargeAllowed) {
        this.session.customerId = known.id;
        this.authorised = true;
        this.updateStatus();
      }
    }
  }

  setPairingAllowed(allowed: boolean): void {
    this.set('productAllowPairing', u8(allowed ? 1 : 0));
  }

  /** Sets any value directly (as the station's own firmware would) and notifies it. */
  setRaw(name: string, bytes: number[]): void {
    if (!this.values.has(name)) throw new Error(`Unknown characteristic ${name}`);
    this.set(name, bytes, { always: true });
  }

  get(name: string): number[] {
    const value = this.values.get(name);
    if (!value) throw new Error(`Unknown characteristic ${name}`);
    return [...value.bytes];
  }

  get status(): number {
    return decodeUint(this.get('EVSEStatus'));
  }

  /** Drops every link at once, as a station that goes out of range. */
  dropLinks(reason = 'link lost'): void {
    this.linkDropListeners.forEach((l) => l(reason));
  }

  reboot(): void {
    this.online = false;
    this.dropLinks('station rebooting');
    this.later(() => {
      this.online = true;
      this.counters.startups++;
      this.set('startupCounter', u32(this.counters.startups));
      this.set('EVSEStatus', u32(STATUS.INITIALIZATION));
      this.later(() => this.updateStatus(), 500);
    }, this.rebootMs);
  }

  /** A timer of the station's own, ended with it. */
  private later(fn: () => void, ms: number): void {
    const id = this.clock.setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }

  factoryReset(): void {
    for (const name of SETTINGS_RESET_BY_FACTORY) this.values.get(name)!.bytes = [...this.initial.get(name)!];
    this.linkedNames.clear();
    this.bondedPhones.clear();
    this.refreshLinkedPhones();
    this.reboot();
  }

  /** Stops the station's own clock (end of a test or of the server). */
  dispose(): void {
    if (this.tickTimer !== null) this.clock.clearTimeout(this.tickTimer);
    this.tickTimer = null;
    this.timers.forEach((id) => this.clock.clearTimeout(id));
    this.timers.clear();
    this.listeners.clear();
    this.linkDropListeners.clear();
  }

  // ---- Internals ----

  private authorised = false;
  private readonly log: string[] = [];
  private readonly timers = new Set<TimerId>();
  private readonly linkedNames = new Map<string, string>();

  private set(name: string, bytes: number[], opts: { always?: boolean } = {}): void {
    const value = this.values.get(name)!;
    const same = value.bytes.length === bytes.length && value.bytes.every((b, i) => b === bytes[i]);
    value.bytes = [...bytes];
    if (!same || opts.always) this.listeners.forEach((l) => l(name, [...bytes]));
  }

  private handleWrite(name: string, bytes: number[], phoneMac: string): void {
    switch (name) {
      case 'bond':
        if (bytes[0] === 1) this.bondPhone(phoneMac);
        else this.unbondPhone(phoneMac);
        return;
      case 'productReboot':
        if (bytes[0] === 2) this.factoryReset();
        else if (bytes[0] === 1) this.reboot();
        return;
      case 'blink':
        this.blinking = bytes[0] === 1;
        return;
      case 'ChargeStateForced':
        this.charging.forced = bytes[0] ?? 0;
        this.values.get(name)!.bytes = u8(this.charging.forced);
        this.updateStatus();
        return;
      case 'mode':
        this.deviceMode = bytes[0] ?? 0;
        this.set('mode', u8(this.deviceMode));
        this.modeListeners.forEach((l) => l(this.deviceMode));
        return;
      case 'EVSEName':
        this.set(name, utf8Field(decodeUtf8(bytes), 32), { always: true });
        return;
      case 'BLEupdateDevice': {
        const mac = macText(bytes.slice(0, 6));
        if (this.linkedNames.has(mac)) this.linkedNames.set(mac, decodeUtf8(bytes.slice(6, 38)));
        this.refreshLinkedPhones();
        return;
      }
      case 'BLEdeleteDevice':
        this.unbondPhone(macText(bytes.slice(0, 6)));
        return;
      case 'RFIDAddOrUpdateBadge': {
        const [badge] = decodeBadgeList(bytes);
        if (!badge) throw new Error('Invalid badge record');
        const list = decodeBadgeList(this.get('RFIDBadges')).filter((b) => b.id !== badge.id);
        this.set('RFIDBadges', encodeBadgeList([...list, badge]), { always: true });
        return;
      }
      case 'RFIDDeleteBadge': {
        const id = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
        const list = decodeBadgeList(this.get('RFIDBadges')).filter((b) => b.id !== badgeIdOf(id));
        this.set('RFIDBadges', encodeBadgeList(list), { always: true });
        return;
      }
      case 'RFIDBadgeAutoRead':
        this.set(name, bytes.slice(0, 1), { always: true });
        return;
      case 'maxCurrent':
      case 'reduceCurrent':
      case 'fallbackCurrent': {
        const amps = decodeUint(bytes.slice(0, 2));
        if (amps > decodeUint(this.get('maxCapableCurrent')))
          throw new Error(`Value out of range for ${name}`);
        this.set(name, u16(amps), { always: true });
        this.refreshMeasurements();
        return;
      }
      case 'accessControlMode':
        this.set(name, bytes.slice(0, 1), { always: true });
        this.updateStatus();
        return;
      default:
        // Settings are stored as written and echoed back.
        this.set(name, bytes, { always: true });
    }
  }

  private refreshLinkedPhones(): void {
    const records: number[] = [];
    for (const mac of this.bondedPhones) {
      const connected = this.connectedPhones.has(mac);
      // CURRENT_AND_CONNECTED 3 for a phone linked now, OTHER 7 for the others.
      records.push(
        ...hexBytes(mac.replace(/:/g, '')),
        ...utf8Field(this.linkedNames.get(mac) ?? '', 32),
        connected ? 3 : 7,
      );
    }
    this.set('BLEdevices', records);
  }

  /** Works out the status from the car, the faults, the forcing and the access mode. */
  private updateStatus(): void {
    const c = this.charging;
    const rfid = decodeUint(this.get('accessControlMode').slice(0, 1)) === 1;
    let status: number;
    let iec: number = IEC.A1;
    let chargeState = decodeUint(this.get('defaultChargeState').slice(0, 1)) || CHARGE_STATE.NORMAL;
    if (c.forced !== CHARGE_STATE.DO_NOTHING) chargeState = c.forced;
    if (!c.plugged) this.authorised = false;
    if (c.fault) {
      status = c.fault;
      iec = IEC.F;
    } else if (!c.plugged) {
      status = STATUS.IDLE;
    } else if (rfid && !this.authorised) {
      status = STATUS.WAIT_AUTHENTICATION;
      iec = IEC.B1;
    } else if (c.full) {
      status = STATUS.CHARGE_FINISHED;
      iec = IEC.B2;
    } else if (chargeState === CHARGE_STATE.OFF) {
      status = c.forced ? STATUS.WAIT_ENERGY_DUE_TO_FORCE_IN_OFF_STATE : STATUS.WAIT_ENERGY_DUE_TO_OFF_STATE;
      iec = IEC.B1;
    } else if (!c.wantsCharge) {
      status = STATUS.WAIT_CHARGING;
      iec = IEC.B2;
    } else {
      const slow = chargeState === CHARGE_STATE.SLOW;
      status = c.forced
        ? slow
          ? STATUS.CHARGING_IN_FORCED_SLOW_STATE
          : STATUS.CHARGING_IN_FORCED_NORMAL_STATE
        : slow
          ? STATUS.CHARGING_IN_SLOW_STATE
          : STATUS.CHARGING_IN_NORMAL_STATE;
      iec = IEC.C2;
    }
    const chargingNow = status >= 0x600 && status < 0x700;
    if (chargingNow && this.session.status !== SESSION.RUNNING) this.startSession();
    if (!c.plugged && this.session.status === SESSION.RUNNING) this.endSession(SESSION.STOPPED_BY_EV_UNPLUG);
    this.chargingNow = chargingNow;
    this.set('ChargeStateCurrent', u8(chargeState));
    this.set('EVSEStatus', u32(status));
    this.set('motorLockState', u16(c.plugged ? 1 : 0));
    const current = chargingNow ? this.currentAmps() : 0;
    this.set('IECstates', [
      iec,
      0,
      ...u16(c.plugged ? 32 : 0),
      ...u16(current),
      0,
      0,
      0,
      0,
      chargingNow ? 1 : 0,
    ]);
    this.refreshMeasurements();
  }

  private chargingNow = false;

  private currentAmps(): number {
    const slow = [STATUS.CHARGING_IN_SLOW_STATE, STATUS.CHARGING_IN_FORCED_SLOW_STATE].includes(
      this.status as 0x601 | 0x605,
    );
    return decodeUint(this.get(slow ? 'reduceCurrent' : 'maxCurrent'));
  }

  private startSession(): void {
    this.counters.sessions++;
    this.counters.relay4C++;
    this.session = {
      status: SESSION.RUNNING,
      startTime: Math.floor(this.clock.now() / 1000),
      energyMWh: 0n,
      transactionId: BigInt(this.counters.sessions) + 0x1_0000_0000n,
      customerId: this.authorised ? this.session.customerId : '',
    };
    this.set('chargingSessionNumber', u32(this.counters.sessions));
    // The switching count of the relay 4C, bytes 0-3 of the eight counters.
    this.set('relaysCommutations', [
      ...u32(this.counters.relay4C),
      ...this.get('relaysCommutations').slice(4),
    ]);
    this.set('chargingSession', this.sessionBytes());
  }

  private endSession(status: number): void {
    this.session = { ...this.session, status };
    this.set('chargingSession', this.sessionBytes());
  }

  private sessionBytes(): number[] {
    return encodeChargingSession({
      status: this.session.status,
      startTime: this.session.startTime,
      energy: this.session.energyMWh,
      transactionId: this.session.transactionId,
      customerId: this.session.customerId,
    });
  }

  /** Phase voltages, currents and powers for the present state. */
  private refreshMeasurements(): void {
    const threePhase = decodeUint(this.get('mainsType').slice(0, 1)) === 3;
    const amps = this.chargingNow ? this.currentAmps() : 0;
    const phases = [0, 1, 2].map((i) => {
      const live = i === 0 || threePhase;
      const mv = 230_000 + i * 400;
      const ma = live ? amps * 1000 : 0;
      const activeMw = Math.round((mv * ma) / 1000);
      return { mv, ma, activeMw };
    });
    const powers = (activeMw: number) => [
      ...i32(activeMw),
      ...u32(activeMw),
      ...i32(0),
      ...i32(activeMw ? 1000 : 0),
      ...i32(activeMw ? 1000 : 0),
      ...u32(1),
    ];
    const total = phases.reduce((s, ph) => s + ph.activeMw, 0);
    this.set('system', [
      ...phases.flatMap((ph) => [...u32(ph.mv), ...u32(ph.ma), ...powers(ph.activeMw)]),
      ...powers(total),
      ...u32(50_000),
    ]);
  }

  private scheduleTick(): void {
    this.tickTimer = this.clock.setTimeout(() => {
      this.tick(1);
      this.scheduleTick();
    }, 1000);
  }

  /** One second of the station's life: energy, durations, temperatures. */
  private tick(seconds: number): void {
    if (!this.online) return;
    this.durations.powerup += seconds;
    if (this.chargingNow) this.durations.load += seconds;
    if (!this.charging.plugged) this.durations.noEv += seconds;
    if (this.charging.fault) this.durations.error += seconds;
    this.set('systemDurations', [
      ...u32(this.durations.powerup),
      ...u32(this.durations.load),
      ...u32(this.durations.noEv),
      ...u32(this.durations.error),
    ]);
    if (!this.chargingNow) return;
    const sys = this.get('system');
    const perPhase = [0, 32, 64].map((o) => BigInt(Math.max(0, decodeInt32(sys.slice(o + 8, o + 12)))));
    // mW over `seconds` → mWh
    const add = perPhase.map((mw) => (mw * BigInt(seconds)) / 3600n);
    this.energies = {
      l1: this.energies.l1 + add[0],
      l2: this.energies.l2 + add[1],
      l3: this.energies.l3 + add[2],
    };
    const sum = add.reduce((a, b) => a + b, 0n);
    this.session.energyMWh += sum;
    const block = (e: bigint) => [...u64(e), ...u64(0n), ...u64(0n), ...u64(0n), ...u64(e)];
    const all = this.energies.l1 + this.energies.l2 + this.energies.l3;
    this.set('systemTotalEnergies', [
      ...block(this.energies.l1),
      ...block(this.energies.l2),
      ...block(this.energies.l3),
      ...block(all),
    ]);
    this.set('chargingSession', this.sessionBytes());
  }
}

const SETTINGS_RESET_BY_FACTORY = [
  'EVSEName',
  'maxCurrent',
  'reduceCurrent',
  'fallbackCurrent',
  'LEDIntensity',
  'LEDMode',
  'cableLock',
  'accessControlMode',
  'RFIDBadges',
  'inputFunction',
  'inputPolarity',
  'inputDelay',
  'inputOn',
  'inputOff',
  'outputFunction',
  'outputPolarity',
  'chargeMode',
  'defaultChargeState',
  'gridLoadsheddingCurrent',
  'meterConfig',
  'meterMode',
  'mainsFirstPhase',
];

function decodeInt32(bytes: number[]): number {
  return decodeUint(bytes) | 0;
}

function macText(bytes: number[]): string {
  return bytes.map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(':');
}

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0) & 0xff);
}

function randomPassword(): string {
  const chars = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let out = '';
  for (let i = 0; i < 16; i++) out += chars[Math.floor(Math.random() * chars.length)];
  return out;
}

// One simulated charging station: its GATT values held in their byte layouts, its behaviour (a car is
// plugged, charging starts, pauses and ends, faults, reboot, access point) and the faults a test can ask for.
// Each concern lives in station/; this class ties them together and dispatches the phones' writes.
import { realClock, type Clock, type TimerId } from './clock';
import type { GattProperties } from './gattProperties';
import { StationAccessPointMode } from './station/accessPointMode';
import { StationCharging, type SmartMeterRecord } from './station/charging';
import { noFaults, type StationFaults } from './station/faults';
import { initialValues, SETTINGS_RESET_BY_FACTORY } from './station/initialValues';
import { StationInput } from './station/input';
import { StationLinks } from './station/links';
import { StationLockMotor } from './station/lockMotor';
import { writeMainsFirstPhase } from './station/mainsPhases';
import { versionText } from './station/packageCheck';
import { StationTemperatures } from './station/temperatures';
import { StationValues, type ServiceName, type ValueListener } from './station/values';
import {
  badgeIdOf,
  decodeLinkedPhones,
  decodeUint,
  decodeUtf8,
  encodeBadgeList,
  u16,
  u8,
  utf8Field,
} from './wire';

export { STATUS, type SmartMeterRecord } from './station/charging';
export type { ReadFault, StationFaults } from './station/faults';
export type { ServiceName, ValueListener } from './station/values';

export type StationStatus = number;

/** A write the station took from a phone: what a test reads to tell what a screen wrote. */
export type StationWrite = { name: string; bytes: number[]; at: number };
// The oldest writes give way, so that a long demo does not grow the log without end.
const WRITE_LOG_LENGTH = 500;
/** An install and the restart after it take longer than a plain reboot. */
export const UPDATE_RESTART_MS = 50_000;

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
  /** false: a station with an attached cable, whose lock motor is UNUSED. */
  socket?: boolean;
  rssi?: number;
  pairingAllowed?: boolean;
  /** Like a real station, a written value is notified before the write is acknowledged. */
  notifyBeforeWriteAck?: boolean;
  apSsid?: string;
  apPassword?: string;
  rebootMs?: number;
  /** How long the restart after a package install takes; null: the station never comes back. */
  updateRestartMs?: number | null;
  /**
   * Back from access-point to BLE mode, the station drops its BLE links and advertises again this many
   * milliseconds later; null (the default): its links stay up.
   */
  bleReturnOfflineMs?: number | null;
  /**
   * Into access-point mode, the station closes its BLE right after it took the mode (its links drop, it
   * stops advertising) and opens it again this many milliseconds later, or once it leaves that mode
   * (an install, a restart); null (the default): its BLE stays open.
   */
  bleClosedInAccessPointMs?: number | null;
  clock?: Clock;
};

export type BadgeFields = {
  id: string;
  name: string;
  group?: number;
  authorizations?: Partial<
    Record<'configurationAllowed' | 'chargeAllowed' | 'forceOwnCharge' | 'forceOtherCharge', boolean>
  >;
};

/** How long after a reboot or reset command the station goes down. */
export const RESTART_AFTER_COMMAND_MS = 200;

export class SimulatedStation {
  readonly id: string;
  readonly macAddress: string;
  readonly clock: Clock;
  rssi: number;
  notifyBeforeWriteAck: boolean;
  readonly faults: StationFaults = noFaults();
  /** Whether the station is powered and advertising (false while it reboots). */
  online = true;
  /** Its BLE closed while its access point is open (`bleClosedInAccessPointMs`). */
  private bleClosed = false;
  readonly advertisedName: string;
  blinking = false;
  readonly writes: StationWrite[] = [];
  private readonly values: StationValues;
  private readonly links: StationLinks;
  private readonly charging: StationCharging;
  private readonly motor: StationLockMotor;
  private readonly apMode: StationAccessPointMode;
  private readonly temperatures: StationTemperatures;
  private readonly input: StationInput;
  private readonly rebootMs: number;
  private readonly updateRestartMs: number | null;
  bleReturnOfflineMs: number | null;
  bleClosedInAccessPointMs: number | null;
  private readonly timers = new Set<TimerId>();
  private tickTimer: TimerId | null = null;

  constructor(options: StationOptions = {}) {
    this.clock = options.clock ?? realClock;
    this.macAddress = (options.macAddress ?? 'D8:3B:DA:12:34:56').toUpperCase();
    this.id = options.id ?? this.macAddress;
    this.advertisedName = options.advertisedName ?? `Zolta-${this.macAddress.replace(/:/g, '').slice(-4)}`;
    this.rssi = options.rssi ?? -60;
    this.notifyBeforeWriteAck = options.notifyBeforeWriteAck ?? true;
    this.rebootMs = options.rebootMs ?? 8000;
    this.updateRestartMs =
      options.updateRestartMs === undefined ? UPDATE_RESTART_MS : options.updateRestartMs;
    this.bleReturnOfflineMs = options.bleReturnOfflineMs ?? null;
    this.bleClosedInAccessPointMs = options.bleClosedInAccessPointMs ?? null;
    const { product, station } = initialValues({ ...options, macAddress: this.macAddress });
    this.values = new StationValues(product, station);
    this.links = new StationLinks(this.values, this.faults);
    this.input = new StationInput(this.values);
    this.motor = new StationLockMotor(this.values, options.socket !== false);
    this.charging = new StationCharging(this.values, this.clock, this.motor);
    this.temperatures = new StationTemperatures(this.values);
    this.apMode = new StationAccessPointMode(this.values, this.clock, {
      ssid: options.apSsid ?? `ZOLTA_${this.macAddress.replace(/:/g, '').slice(-6)}`,
      password: options.apPassword,
    });
    this.apMode.onModeChange((mode) => {
      if (mode !== 1) this.bleClosed = false;
    });
    this.scheduleTick();
  }

  // ---- GATT side, used by the simulated central ----

  /** Whether a phone can hear the station, link to it and be answered over a link. */
  get advertising(): boolean {
    return this.online && !this.bleClosed;
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  serviceOf(name: string): ServiceName | undefined {
    return this.values.serviceOf(name);
  }

  properties(name: string): GattProperties | undefined {
    return this.values.properties(name);
  }

  names(): string[] {
    return this.values.names();
  }

  /** The value as the given phone reads it. */
  readValue(name: string, phoneMac: string): number[] {
    const bytes = this.values.get(name);
    if (name === 'publicMac' && !this.bondedPhones.has(phoneMac)) return bytes.slice(0, 3);
    return this.apMode.readCredential(name) ?? this.asHeardBy(name, bytes, phoneMac);
  }

  /** A value as the given phone receives it, read or notified: the linked-phone list marks the reader. */
  asHeardBy(name: string, bytes: number[], phoneMac: string): number[] {
    return name === 'BLEdevices' ? this.links.asReadBy(bytes, phoneMac) : bytes;
  }

  /** A write from a phone; throws the station's refusal. The listeners hear the changes it makes. */
  writeValue(name: string, bytes: number[], phoneMac: string): void {
    const props = this.values.properties(name);
    if (!props) throw new Error(`Unknown characteristic ${name}`);
    if (!props.write) throw new Error(`Write not permitted on ${name}`);
    this.handleWrite(name, bytes, phoneMac);
    this.writes.push({ name, bytes: [...bytes], at: this.clock.now() });
    if (this.writes.length > WRITE_LOG_LENGTH) this.writes.shift();
  }

  onValueChange(listener: ValueListener): () => void {
    return this.values.onChange(listener);
  }

  onLinkDrop(listener: (reason: string) => void): () => void {
    return this.links.onLinkDrop(listener);
  }

  /** The hook of the station's access-point mode (its HTTPS API starts and stops with it). */
  onModeChange(listener: (mode: number) => void): () => void {
    return this.apMode.onModeChange(listener);
  }

  // ---- Links and bonds ----

  /** MAC addresses of the phones the station holds a bond with. */
  get bondedPhones(): Set<string> {
    return this.links.bondedPhones;
  }

  /** The linked-phone list as the station holds it. */
  get linkedPhones() {
    return decodeLinkedPhones(this.get('BLEdevices'));
  }

  /** Phones linked now, by MAC address. */
  get connectedPhones(): Set<string> {
    return this.links.connectedPhones;
  }

  /** A phone connects: the station lists it among its linked phones once bonded. */
  phoneConnected(phoneMac: string): void {
    this.links.phoneConnected(phoneMac);
  }

  phoneDisconnected(phoneMac: string): void {
    this.links.phoneDisconnected(phoneMac);
  }

  bondPhone(phoneMac: string, phoneName = ''): void {
    this.links.bondPhone(phoneMac, phoneName);
  }

  unbondPhone(phoneMac: string): void {
    this.links.unbondPhone(phoneMac);
  }

  /** Lists another phone under its name, linked now or away. */
  linkPhone(phoneMac: string, phoneName: string, connected = false): void {
    this.links.linkPhone(phoneMac.toUpperCase(), phoneName, connected);
  }

  /** Drops every link at once, as a station that goes out of range. */
  dropLinks(reason = 'link lost'): void {
    this.links.dropLinks(reason);
  }

  // ---- Access point ----

  /** The station's connectivity mode: 0 BLE, 1 access point, 2 Wi-Fi client. */
  get deviceMode(): number {
    return this.apMode.deviceMode;
  }

  set deviceMode(mode: number) {
    this.apMode.deviceMode = mode;
  }

  get accessPoint(): { ssid: string; password: string } {
    return { ...this.apMode.credentials };
  }

  /** The station's log file, as its access point serves it. */
  logText(): string {
    return this.apMode.logText(this.macAddress, this.status, this.charging.counters);
  }

  /** A line of the station's own log file. */
  noteLog(line: string): void {
    this.apMode.log.push(line);
  }

  /** The package version the station runs, as text. */
  get packageVersion(): string {
    return versionText(this.values.get('softwarePackageVersion'));
  }

  /**
   * Installs a checked package received on the access point: the station takes its version, leaves
   * access-point mode, drops its links and stops advertising until its restart is over.
   */
  installPackage(version: string, size: number): void {
    this.apMode.install(version, size);
    this.restart(this.updateRestartMs);
  }

  // ---- Behaviour, driven by tests, the control API and the station's own clock ----

  plugCar(): void {
    this.charging.plugCar();
  }

  unplugCar(): void {
    this.charging.unplugCar();
  }

  /** The car's battery is full: it stops asking for charge. */
  carFull(): void {
    this.charging.carFull();
  }

  raiseFault(status: number): void {
    this.charging.raiseFault(status);
  }

  clearFault(): void {
    this.charging.clearFault();
  }

  presentBadge(idHex: string): void {
    this.charging.presentBadge(idHex);
  }

  /** The cable-lock motor sticks, by default in its locked position, until a phone writes UNLOCKED. */
  jamLock(position: 'locked' | 'unlocked' = 'locked'): void {
    this.motor.jam(position);
  }

  /** Reports `status` (one of the app's codes or not) until `holdStatus(null)`. */
  holdStatus(status: number | null): void {
    this.charging.holdStatus(status);
  }

  get heldStatus(): number | null {
    return this.charging.held;
  }

  /** The grid asks the station to shed its load: 0x602 with charge state 4 while charging, else 0x402. */
  gridLoadShedding(on: boolean): void {
    this.charging.gridLoadShedding(on);
  }

  get gridLoadSheddingOn(): boolean {
    return this.charging.gridLoadSheddingOn;
  }

  /** Meter type 65535 and charge state 5: 0x603 while charging, else 0x406. */
  loseSmartMeter(): void {
    this.charging.loseSmartMeter();
  }

  restoreSmartMeter(): void {
    this.charging.restoreSmartMeter();
  }

  get smartMeterLost(): boolean {
    return this.charging.smartMeterLost;
  }

  setSmartMeter(record: SmartMeterRecord): void {
    this.charging.setSmartMeter(record);
  }

  /** Lists a badge as the station's own menu would; rights left out are not granted. */
  addBadge({ id, name, group = 0, authorizations = {} }: BadgeFields): void {
    const badgeId = badgeIdOf(id);
    this.charging.addOrUpdateBadge(
      encodeBadgeList([
        {
          uidSize: badgeId.length / 2,
          id: badgeId,
          group,
          name,
          authorizations: {
            configurationAllowed: authorizations.configurationAllowed ?? false,
            chargeAllowed: authorizations.chargeAllowed ?? false,
            forceOwnCharge: authorizations.forceOwnCharge ?? false,
            forceOtherCharge: authorizations.forceOtherCharge ?? false,
          },
        },
      ]),
    );
  }

  /** The installer turns the rotary switch: the highest current, in amperes, the station may draw. */
  setRotarySwitch(amps: number): void {
    this.values.set('rotarySwitchValue', u16(amps));
  }

  setPairingAllowed(allowed: boolean): void {
    this.values.set('productAllowPairing', u8(allowed ? 1 : 0));
  }

  /** Sets any value directly (as the station's own firmware would) and notifies it. */
  setRaw(name: string, bytes: number[]): void {
    this.values.set(name, bytes, { always: true });
    this.charging.adopt(name, bytes);
  }

  get(name: string): number[] {
    return this.values.get(name);
  }

  get status(): number {
    return this.charging.status;
  }

  reboot(): void {
    this.restart(this.rebootMs);
  }

  /** Offline for `ms`, or for good when null; it starts again in BLE mode. */
  private restart(ms: number | null): void {
    this.online = false;
    this.dropLinks('station rebooting');
    if (this.apMode.deviceMode !== 0) this.apMode.setMode(0);
    if (ms === null) return;
    this.later(() => {
      this.online = true;
      this.charging.restarted();
      this.later(() => this.charging.updateStatus(), 500);
    }, ms);
  }

  /** The radio back in BLE mode: the links drop and the station advertises again a moment later. */
  private restartRadio(): void {
    const offlineMs = this.bleReturnOfflineMs;
    if (offlineMs === null) return;
    this.online = false;
    this.dropLinks('station back in BLE mode');
    this.later(() => (this.online = true), offlineMs);
  }

  /**
   * The write is taken and acknowledged, then the station answers nothing more over BLE: a phone's next
   * operation fails, and the links drop (`bleClosedInAccessPointMs`).
   */
  private closeBleForAccessPoint(): void {
    const closedMs = this.bleClosedInAccessPointMs;
    if (closedMs === null) return;
    this.bleClosed = true;
    this.later(() => {
      if (this.bleClosed) this.dropLinks('station opened its access point');
    }, 0);
    this.later(() => (this.bleClosed = false), closedMs);
  }

  factoryReset(): void {
    this.values.restore(SETTINGS_RESET_BY_FACTORY);
    this.motor.settingChanged();
    this.links.forgetAll();
    this.reboot();
  }

  /** Stops the station's own clock (end of a test or of the server). */
  dispose(): void {
    if (this.tickTimer !== null) this.clock.clearTimeout(this.tickTimer);
    this.tickTimer = null;
    this.timers.forEach((id) => this.clock.clearTimeout(id));
    this.timers.clear();
    this.values.clearListeners();
    this.links.clearListeners();
  }

  // ---- Internals ----

  /** A timer of the station's own, ended with it. */
  private later(fn: () => void, ms: number): void {
    const id = this.clock.setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }

  private scheduleTick(): void {
    this.tickTimer = this.clock.setTimeout(() => {
      if (this.online) {
        this.charging.tick(1);
        this.temperatures.tick(1, this.charging.isCharging);
      }
      this.scheduleTick();
    }, 1000);
  }

  private handleWrite(name: string, bytes: number[], phoneMac: string): void {
    switch (name) {
      case 'bond':
        if (bytes[0] === 1) this.bondPhone(phoneMac);
        else this.unbondPhone(phoneMac);
        return;
      case 'productReboot':
        // The station acknowledges the command, then restarts.
        if (bytes[0] === 2) this.later(() => this.factoryReset(), RESTART_AFTER_COMMAND_MS);
        else if (bytes[0] === 1) this.later(() => this.reboot(), RESTART_AFTER_COMMAND_MS);
        return;
      case 'blink':
        this.blinking = bytes[0] === 1;
        return;
      case 'ChargeStateForced':
        this.charging.force(bytes[0] ?? 0);
        return;
      case 'mode': {
        const wasAccessPoint = this.apMode.deviceMode === 1;
        this.apMode.setMode(bytes[0] ?? 0);
        if (wasAccessPoint && this.apMode.deviceMode === 0) this.restartRadio();
        if (!wasAccessPoint && this.apMode.deviceMode === 1) this.closeBleForAccessPoint();
        return;
      }
      case 'EVSEName':
        this.values.set(name, utf8Field(decodeUtf8(bytes), 32), { always: true });
        return;
      case 'BLEupdateDevice':
        this.links.renamePhone(bytes);
        return;
      case 'BLEdeleteDevice':
        this.links.deletePhone(bytes);
        return;
      case 'RFIDAddOrUpdateBadge':
        this.charging.addOrUpdateBadge(bytes);
        return;
      case 'RFIDDeleteBadge':
        this.charging.deleteBadge(bytes);
        return;
      case 'RFIDBadgeAutoRead':
        this.values.set(name, bytes.slice(0, 1), { always: true });
        return;
      case 'maxCurrent':
      case 'reduceCurrent':
      case 'fallbackCurrent': {
        const amps = decodeUint(bytes.slice(0, 2));
        if (amps > decodeUint(this.values.get('maxCapableCurrent')))
          throw new Error(`Value out of range for ${name}`);
        this.values.set(name, u16(amps), { always: true });
        this.charging.refreshMeasurements();
        return;
      }
      case 'motorLockState':
        this.motor.written(bytes);
        return;
      case 'cableLock':
        this.values.set(name, bytes, { always: true });
        this.motor.settingChanged();
        return;
      case 'mainsFirstPhase':
        writeMainsFirstPhase(this.values, bytes);
        return;
      case 'inputEnable':
        this.input.writeEnable(bytes);
        return;
      case 'inputFunction':
        this.input.writeFunction(bytes);
        return;
      case 'accessControlMode':
        this.values.set(name, bytes.slice(0, 1), { always: true });
        this.charging.updateStatus();
        return;
      default:
        // Settings are stored as written and echoed back.
        this.values.set(name, bytes, { always: true });
    }
  }
}

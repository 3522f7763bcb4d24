// Charging and sessions: the car, the status worked out from it, the session, the measurements and the
// counters, energies and durations the station keeps; the badges that authorise a charge.
import { bytesToUint64 } from '../../src/station/ble/byteConversions';
import type { Clock } from '../clock';
import {
  badgeIdOf,
  decodeBadgeList,
  decodeUint,
  encodeBadgeList,
  encodeChargingSession,
  hexBytes,
  i32,
  u16,
  u32,
  u64,
  u8,
} from '../wire';
import { SESSION_END_BY_FAULT } from './faults';
import type { StationLockMotor } from './lockMotor';
import type { StationValues } from './values';

/**
 * updateStatus and limited take any status from 0x600 up to but not including 0x700 as charging,
 * so the ranges matter as well as the values: 0x603 draws current and counts energy, 0x406 only
 * waits.
 */
export const STATUS = {
  IDLE: 0x100,
  INITIALIZATION: 0x101,
  WAIT_AUTHENTICATION: 0x200,
  WAIT_EV_PLUG: 0x201,
  WAIT_EV_UNPLUG: 0x202,
  WAIT_CHARGING: 0x203,
  WAIT_ENERGY_DUE_TO_OFF_STATE: 0x400,
  WAIT_ENERGY_DUE_TO_FORCE_IN_OFF_STATE: 0x401,
  WAIT_ENERGY_DUE_TO_GRID_LOAD_SHEDDING: 0x402,
  WAIT_ENERGY_DUE_TO_SMART_METER_LOST: 0x406,
  CHARGING_IN_NORMAL_STATE: 0x600,
  CHARGING_IN_SLOW_STATE: 0x601,
  CHARGING_IN_GRID_LOAD_SHEDDING_STATE: 0x602,
  CHARGING_IN_SMART_METER_LOST_STATE: 0x603,
  CHARGING_IN_FORCED_NORMAL_STATE: 0x604,
  CHARGING_IN_FORCED_SLOW_STATE: 0x605,
  CHARGE_FINISHED: 0x800,
} as const;

/** As many 38-byte records as the 508-byte message holds. */
export const MAX_BADGES = 13;

/**
 * DO_NOTHING as the forcing means that none is in force; as the stored default it reads as NORMAL.
 * GRID_LOAD_SHEDDING and FALLBACK are put in by limited, over whatever the default or the forcing
 * asked for.
 */
export const CHARGE_STATE = {
  DO_NOTHING: 0,
  OFF: 1,
  NORMAL: 2,
  SLOW: 3,
  GRID_LOAD_SHEDDING: 4,
  FALLBACK: 5,
} as const;

/** The meter type a station reports while no meter card answers. */
export const METER_UNAVAILABLE = 0xffff;
/** From this type up (0xFFFD, 0xFFFE, 0xFFFF) the meter tells no contract. */
const NO_METER_CONTRACT = 0xfffd;

export type SmartMeterRecord = {
  meterType: number;
  maxPowerUnit?: number;
  maxPowerAvailable?: number;
  tariffPeriod?: number;
};

/**
 * Field order is fixed: the type fills bytes 0-1, which lets loseSmartMeter replace it and keep
 * the rest. Fields left out are written as 0.
 */
export function smartMeterBytes(record: SmartMeterRecord): number[] {
  return [
    ...u16(record.meterType),
    ...u16(record.maxPowerUnit ?? 0),
    ...u32(record.maxPowerAvailable ?? 0),
    ...u8(record.tariffPeriod ?? 0),
  ];
}
const SESSION = { NONE: 0, RUNNING: 1, STOPPED_BY_EV_UNPLUG: 2, STOPPED_BY_POWER_LOST: 6 } as const;
/**
 * The first byte of IECstates: A1 with no car, B1 while the station holds the charge back, B2
 * while the car itself takes nothing, C2 when it charges, F on a fault.
 */
export const IEC = { A1: 0, B1: 2, B2: 3, C2: 5, F: 9 } as const;

/**
 * startTime is in whole seconds since 1970 and energyMWh in milliwatt-hours. customerId may be
 * filled in before the session runs: presentBadge leaves it there for startSession to pick up.
 */
type Session = {
  status: number;
  startTime: number;
  energyMWh: bigint;
  transactionId: bigint;
  customerId: string;
};

const NO_SESSION: Session = {
  status: SESSION.NONE,
  startTime: 0,
  energyMWh: 0n,
  transactionId: 0n,
  customerId: '',
};

export function sessionBytes(session: Session = NO_SESSION): number[] {
  return encodeChargingSession({
    status: session.status,
    startTime: session.startTime,
    energy: session.energyMWh,
    transactionId: session.transactionId,
    customerId: session.customerId,
  });
}

/**
 * Keeps a few flags about the car, the faults and the forcing, and derives the rest from them. An
 * event changes its flags and then calls updateStatus, which works out the status, opens or closes
 * the session and writes the results to the shared values. Time passes only through tick, which
 * adds up durations and energy from the power last written there. Code that changes a flag without
 * calling updateStatus leaves the reported values behind the real state.
 */
export class StationCharging {
  readonly counters = { startups: 1, vehicleDetections: 0, sessions: 0, relay4C: 0, relayOut1: 0 };
  private charging = { plugged: false, wantsCharge: false, full: false, fault: 0, forced: 0 as number };
  /**
   * A copy, since presentBadge and tick change the session in place and would otherwise alter
   * NO_SESSION, the default of sessionBytes.
   */
  private session: Session = { ...NO_SESSION };
  /**
   * Milliwatt-hours per phase, as bigint because they are sent as 64-bit counters.
   */
  private energies = { l1: 0n, l2: 0n, l3: 0n };
  private durations = { powerup: 0, load: 0, noEv: 0, error: 0 };
  /**
   * Set by an accepted badge and dropped by updateStatus once no car is plugged, so one badge
   * lasts until the car leaves, through faults and pauses.
   */
  private authorised = false;
  private chargingNow = false;
  // What a test asks of the station beyond the car: a status held whatever happens, the grid's load
  // shedding, and the smart meter's record from before it was lost.
  private heldStatus: number | null = null;
  // The status worked out from the car, whatever status is held.
  private computed: number;
  private gridShedding = false;
  /**
   * Doubles as the flag for a lost meter: not null means lost.
   */
  private meterBeforeLoss: number[] | null = null;

  constructor(
    private readonly values: StationValues,
    private readonly clock: Clock,
    private readonly motor: StationLockMotor,
  ) {
    this.computed = decodeUint(this.values.get('EVSEStatus'));
    this.refreshMeasurements();
  }

  /**
   * The reported status, which is the held one while a status is held; decisions inside the class
   * use computed instead.
   */
  get status(): number {
    return decodeUint(this.values.get('EVSEStatus'));
  }

  /**
   * Plugging twice counts one detection. With no access control, fault or limit and a NORMAL
   * default, the same call goes straight to 0x600 and opens a session.
   */
  plugCar(): void {
    if (this.charging.plugged) return;
    this.charging = { ...this.charging, plugged: true, full: false, wantsCharge: true };
    this.counters.vehicleDetections++;
    this.values.set('vehicleDetectionNumber', u32(this.counters.vehicleDetections));
    this.updateStatus();
  }

  /**
   * The fault and the forcing outlast the car; only what belongs to the car is reset.
   */
  unplugCar(): void {
    if (!this.charging.plugged) return;
    this.charging = { ...this.charging, plugged: false, wantsCharge: false, full: false };
    if (this.session.status === SESSION.RUNNING) this.endSession(SESSION.STOPPED_BY_EV_UNPLUG);
    this.updateStatus();
  }

  /**
   * The session stays RUNNING at zero current: unplugging or a fault that ends sessions closes it.
   * The next plugCar clears the full flag.
   */
  carFull(): void {
    this.charging = { ...this.charging, full: true, wantsCharge: false };
    this.updateStatus();
  }

  raiseFault(status: number): void {
    // Kept unsigned, so a status with its top bit set compares and encodes as written: -1 becomes
    // 0xffffffff. Zero means no fault.
    this.charging.fault = status >>> 0;
    // A fault without an entry here leaves the session running, and charging resumes in it once
    // the fault clears. After one with an entry, resumed charging opens a new session with the
    // next number.
    const ending = SESSION_END_BY_FAULT[this.charging.fault];
    if (this.session.status === SESSION.RUNNING && ending) this.endSession(ending);
    this.updateStatus();
  }

  clearFault(): void {
    this.charging.fault = 0;
    this.updateStatus();
  }

  /** The forcing written by a phone. */
  force(chargeState: number): void {
    // Stays in force across cars until DO_NOTHING is written.
    this.charging.forced = chargeState;
    this.values.store('ChargeStateForced', u8(chargeState));
    this.updateStatus();
  }

  presentBadge(idHex: string): void {
    const bytes = hexBytes(idHex);
    if (decodeUint(this.values.get('RFIDBadgeAutoRead').slice(0, 1)) === 1) {
      this.values.set('RFIDBadgeCurrentID', [bytes.length, ...bytes], { always: true });
    }
    // Tests the computed status, so a held status does not keep a badge from being accepted.
    if (this.charging.plugged && this.computed === STATUS.WAIT_AUTHENTICATION) {
      const known = decodeBadgeList(this.values.get('RFIDBadges')).find((b) => b.id === badgeIdOf(idHex));
      if (known?.authorizations.chargeAllowed) {
        // Must come before updateStatus, which may call startSession at once; that copies the
        // customer from the old session record into the new one.
        this.session.customerId = known.id;
        this.authorised = true;
        this.updateStatus();
      }
    }
  }

  addOrUpdateBadge(record: number[]): void {
    const [badge] = decodeBadgeList(record);
    if (!badge) throw new Error('Invalid badge record');
    const list = decodeBadgeList(this.values.get('RFIDBadges'));
    // A badge it holds is replaced where it stands; a new one goes last.
    const at = list.findIndex((b) => b.id === badge.id);
    // The limit applies to new badges only: with 13 held, a known badge can still be updated,
    // while a fourteenth is refused.
    if (at < 0 && list.length >= MAX_BADGES) throw new Error('The station holds no more badges');
    if (at < 0) list.push(badge);
    else list[at] = badge;
    this.values.set('RFIDBadges', encodeBadgeList(list), { always: true });
  }

  deleteBadge(idBytes: number[]): void {
    // Each byte becomes two digits, so 0x04 0xa3 gives "04a3"; without the padding it would give
    // "4a3" and match nothing. Deleting an unknown badge rewrites the same list.
    const id = idBytes.map((b) => b.toString(16).padStart(2, '0')).join('');
    const list = decodeBadgeList(this.values.get('RFIDBadges')).filter((b) => b.id !== badgeIdOf(id));
    this.values.set('RFIDBadges', encodeBadgeList(list), { always: true });
  }

  /** The station is up again after a reboot. */
  restarted(): void {
    this.counters.startups++;
    this.values.set('startupCounter', u32(this.counters.startups));
    // Written directly, because updateStatus would at once replace it with the status worked out
    // from the car. The next call to updateStatus ends the initialization.
    this.computed = STATUS.INITIALIZATION;
    this.values.set('EVSEStatus', u32(this.heldStatus ?? STATUS.INITIALIZATION));
  }

  /** Reports this status, any 32-bit value, until cleared with null; the car and the session go on. */
  holdStatus(status: number | null): void {
    // Zero is a status that can be held; only null releases it, which is why the readers use ??
    // and not ||.
    this.heldStatus = status === null ? null : status >>> 0;
    this.updateStatus();
  }

  get held(): number | null {
    return this.heldStatus;
  }

  gridLoadShedding(on: boolean): void {
    this.gridShedding = on;
    this.updateStatus();
  }

  get gridLoadSheddingOn(): boolean {
    return this.gridShedding;
  }

  /** The meter card stops answering: the station charges on its fallback current. */
  loseSmartMeter(): void {
    // A second loss would save the record already marked unavailable, and restoring would then
    // bring back 0xffff.
    if (this.meterBeforeLoss) return;
    const record = this.values.get('smartMeterInfos');
    this.meterBeforeLoss = record;
    this.values.set('smartMeterInfos', [...u16(METER_UNAVAILABLE), ...record.slice(2)]);
    this.updateStatus();
  }

  restoreSmartMeter(): void {
    if (!this.meterBeforeLoss) return;
    const record = this.meterBeforeLoss;
    // Cleared before updateStatus, since limited and currentAmps take a non-null record as a meter
    // still lost.
    this.meterBeforeLoss = null;
    this.values.set('smartMeterInfos', record);
    this.updateStatus();
  }

  get smartMeterLost(): boolean {
    return this.meterBeforeLoss !== null;
  }

  /**
   * What the meter reports from now on; a lost meter is back. A meter that tells its contract gives the
   * station's meter configuration that type; the flag word and the tariff slots stay as they are.
   */
  setSmartMeter(record: SmartMeterRecord): void {
    // The record saved at the loss is dropped too, so a later restoreSmartMeter does nothing and
    // cannot overwrite the new one.
    this.meterBeforeLoss = null;
    this.values.set('smartMeterInfos', smartMeterBytes(record));
    if (record.meterType < NO_METER_CONTRACT) {
      this.values.set('meterConfig', [...u16(record.meterType), ...this.values.get('meterConfig').slice(2)]);
    }
    this.updateStatus();
  }

  /** Works out the status from the car, the faults, the forcing and the access mode. */
  updateStatus(): void {
    const c = this.charging;
    const rfid = decodeUint(this.values.get('accessControlMode').slice(0, 1)) === 1;
    let status: number;
    let iec: number = IEC.A1;
    let chargeState = decodeUint(this.values.get('defaultChargeState').slice(0, 1)) || CHARGE_STATE.NORMAL;
    if (c.forced !== CHARGE_STATE.DO_NOTHING) chargeState = c.forced;
    if (!c.plugged) this.authorised = false;
    // The first match wins, so the order is the priority: a fault hides everything, and a full car
    // that still lacks its badge shows WAIT_AUTHENTICATION.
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
    // A fault must stay visible, so neither a lost meter nor load shedding replaces it.
    if (!c.fault) [status, chargeState] = this.limited(status, chargeState);
    const chargingNow = status >= 0x600 && status < 0x700;
    // A session still RUNNING is continued, so forcing the charge off and on again does not open a
    // second one.
    if (chargingNow && this.session.status !== SESSION.RUNNING) this.startSession();
    if (!c.plugged && this.session.status === SESSION.RUNNING) this.endSession(SESSION.STOPPED_BY_EV_UNPLUG);
    this.chargingNow = chargingNow;
    this.values.set('ChargeStateCurrent', u8(chargeState));
    // Set before currentAmps runs below, which chooses between the reduced and the full current
    // from it.
    this.computed = status;
    this.values.set('EVSEStatus', u32(this.heldStatus ?? status));
    this.motor.follow(c.plugged);
    const current = chargingNow ? this.currentAmps() : 0;
    this.values.set('IECstates', [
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

  /** Phase voltages, currents and powers for the present state. */
  refreshMeasurements(): void {
    // On a single-phase supply the other two phases still report a voltage, but no current.
    // Millivolts times milliamperes over 1000 gives milliwatts: 230,000 × 16,000 / 1000 =
    // 3,680,000, or 3.68 kW.
    const threePhase = decodeUint(this.values.get('mainsType').slice(0, 1)) === 3;
    const amps = this.chargingNow ? this.currentAmps() : 0;
    const phases = [0, 1, 2].map((i) => {
      const live = i === 0 || threePhase;
      const mv = 230_000 + i * 400;
      const ma = live ? amps * 1000 : 0;
      const activeMw = Math.round((mv * ma) / 1000);
      return { mv, ma, activeMw };
    });
    // 24 bytes, active power first. With voltage and current before it a phase takes 32, the
    // stride that tick relies on to read the power back.
    const powers = (activeMw: number) => [
      ...i32(activeMw),
      ...u32(activeMw),
      ...i32(0),
      ...i32(activeMw ? 1000 : 0),
      ...i32(activeMw ? 1000 : 0),
      ...u32(1),
    ];
    const total = phases.reduce((s, ph) => s + ph.activeMw, 0);
    this.values.set('system', [
      ...phases.flatMap((ph) => [...u32(ph.mv), ...u32(ph.ma), ...powers(ph.activeMw)]),
      ...powers(total),
      ...u32(50_000),
    ]);
  }

  get isCharging(): boolean {
    return this.chargingNow;
  }

  /**
   * A counter, duration or energy total set from outside (a test, the control API): the station counts
   * on from it rather than from its own figure.
   */
  adopt(name: string, bytes: number[]): void {
    // Only the running figures change here; the values are not written, and other names are
    // ignored. Offsets follow the layouts written by tick and startSession.
    const u32At = (i: number) => decodeUint(bytes.slice(i, i + 4));
    const u64At = (i: number) => bytesToUint64(bytes.slice(i, i + 8), true);
    switch (name) {
      case 'startupCounter':
        this.counters.startups = decodeUint(bytes.slice(0, 4));
        return;
      case 'vehicleDetectionNumber':
        this.counters.vehicleDetections = decodeUint(bytes.slice(0, 4));
        return;
      case 'chargingSessionNumber':
        this.counters.sessions = decodeUint(bytes.slice(0, 4));
        return;
      case 'relaysCommutations':
        this.counters.relay4C = u32At(0);
        this.counters.relayOut1 = u32At(24);
        return;
      case 'systemDurations':
        this.durations = { powerup: u32At(0), load: u32At(4), noEv: u32At(8), error: u32At(12) };
        return;
      case 'systemTotalEnergies':
        // Each phase block is five 64-bit numbers, 40 bytes. The fourth block, the sum, is not
        // read, as tick works it out again.
        this.energies = { l1: u64At(0), l2: u64At(40), l3: u64At(80) };
        return;
    }
  }

  /** Some seconds of the station's life: energy, durations, temperatures. */
  tick(seconds: number): void {
    this.durations.powerup += seconds;
    if (this.chargingNow) this.durations.load += seconds;
    if (!this.charging.plugged) this.durations.noEv += seconds;
    if (this.charging.fault) this.durations.error += seconds;
    this.values.set('systemDurations', [
      ...u32(this.durations.powerup),
      ...u32(this.durations.load),
      ...u32(this.durations.noEv),
      ...u32(this.durations.error),
    ]);
    // Durations advance in any state, energy only while charging.
    if (!this.chargingNow) return;
    const sys = this.values.get('system');
    // Active power sits 8 bytes into each 32-byte phase block. `seconds` must be a whole number,
    // as BigInt throws on a fraction. The division rounds down: 3,680,000 mW over 10 s adds 10,222
    // mWh.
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
    this.values.set('systemTotalEnergies', [
      ...block(this.energies.l1),
      ...block(this.energies.l2),
      ...block(this.energies.l3),
      ...block(all),
    ]);
    this.values.set('chargingSession', sessionBytes(this.session));
  }

  /** A lost meter, then the grid's load shedding, change what the car would otherwise get. */
  private limited(status: number, chargeState: number): [number, number] {
    const charging = status >= 0x600 && status < 0x700;
    // Checked first, so with the meter lost and the grid shedding together, the station reports
    // the fallback.
    if (this.meterBeforeLoss) {
      return [
        charging ? STATUS.CHARGING_IN_SMART_METER_LOST_STATE : STATUS.WAIT_ENERGY_DUE_TO_SMART_METER_LOST,
        CHARGE_STATE.FALLBACK,
      ];
    }
    if (this.gridShedding) {
      return charging
        ? [STATUS.CHARGING_IN_GRID_LOAD_SHEDDING_STATE, CHARGE_STATE.GRID_LOAD_SHEDDING]
        : [STATUS.WAIT_ENERGY_DUE_TO_GRID_LOAD_SHEDDING, chargeState];
    }
    return [status, chargeState];
  }

  private currentAmps(): number {
    if (this.meterBeforeLoss) return decodeUint(this.values.get('fallbackCurrent'));
    const slow = [STATUS.CHARGING_IN_SLOW_STATE, STATUS.CHARGING_IN_FORCED_SLOW_STATE].includes(
      this.computed as 0x601 | 0x605,
    );
    return decodeUint(this.values.get(slow ? 'reduceCurrent' : 'maxCurrent'));
  }

  private startSession(): void {
    // Raised first, because the transaction id is built from it: session 1 gets 0x1_0000_0001, a
    // number that needs more than 32 bits.
    this.counters.sessions++;
    this.counters.relay4C++;
    this.session = {
      status: SESSION.RUNNING,
      startTime: Math.floor(this.clock.now() / 1000),
      energyMWh: 0n,
      transactionId: BigInt(this.counters.sessions) + 0x1_0000_0000n,
      customerId: this.authorised ? this.session.customerId : '',
    };
    this.values.set('chargingSessionNumber', u32(this.counters.sessions));
    // The switching count of the relay 4C, bytes 0-3 of the eight counters.
    this.values.set('relaysCommutations', [
      ...u32(this.counters.relay4C),
      ...this.values.get('relaysCommutations').slice(4),
    ]);
    this.values.set('chargingSession', sessionBytes(this.session));
  }

  private endSession(status: number): void {
    // Only the status changes, so the energy, start time and customer of the ended session can be
    // read until the next one starts.
    this.session = { ...this.session, status };
    this.values.set('chargingSession', sessionBytes(this.session));
  }
}

/**
 * Reads the unsigned value as two's complement: 0xffffffff becomes -1.
 */
function decodeInt32(bytes: number[]): number {
  return decodeUint(bytes) | 0;
}

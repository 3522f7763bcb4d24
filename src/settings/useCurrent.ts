import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { writeAnalytics } from '../station/analytics/writeAnalytics';
import type { ServiceRef } from '../station/services/useService';
import { useStore } from '../station/store/useStore';
import { useSettleTimer, type SettleTimer } from '../ui/useSettleTimer';

/** Lowest slow and normal current, A. */
export const MIN_CURRENT = 6;
/** Lowest fallback current, A: 0 switches the fallback off, else it is at least MIN_CURRENT. */
export const MIN_FALLBACK = 0;

export type CurrentValues = {
  rotarySwitch: number;
  maxCurrent: number;
  reduceCurrent: number;
  fallbackCurrent: number;
};

export type CurrentName = 'maxCurrent' | 'reduceCurrent' | 'fallbackCurrent';

export type CurrentWriteFailure = {
  current: CurrentName;
  /** The value the station did not take. */
  value: number;
  /** Asks for the value again: it settles and is written like any change. */
  retry: () => void;
};

export type CurrentFlowValue = CurrentValues & {
  updateMaxCurrent: (value: number) => void;
  updateReduceCurrent: (value: number) => void;
  updateFallbackCurrent: (value: number) => void;
  isCurrentFlowLoading: boolean;
  /** Which values hold something the station gave or the user chose; the others show "-". */
  knownValues: Record<keyof CurrentValues, boolean>;
  /** A value the station notified: it does not replace a waiting change with the echo of the last write. */
  followMaxCurrent: (value: number) => void;
  followReduceCurrent: (value: number) => void;
  /**
   * Writes every change still waiting to settle at once and waits for them and for writes under way;
   * gives whether the station took them all. Their failures are left to the caller to report.
   */
  writePendingCurrents: () => Promise<boolean>;
};

const ZERO: CurrentValues = { rotarySwitch: 0, maxCurrent: 0, reduceCurrent: 0, fallbackCurrent: 0 };
const UNKNOWN: Record<keyof CurrentValues, boolean> = {
  rotarySwitch: false,
  maxCurrent: false,
  reduceCurrent: false,
  fallbackCurrent: false,
};

const READS = [
  ['rotarySwitch', 'readRotarySwitchValue', 'rotary switch'],
  ['maxCurrent', 'readMaxCurrent', 'max current'],
  ['reduceCurrent', 'readReduceCurrent', 'reduce current'],
  ['fallbackCurrent', 'readFallbackCurrent', 'fallback current'],
] as const;

const WRITES = {
  maxCurrent: ['writeMaxCurrent', 'LOAD_RATING_NORMAL_CURRENT_SUBMIT'],
  reduceCurrent: ['writeReduceCurrent', 'LOAD_RATING_SLOW_CURRENT_SUBMIT'],
  fallbackCurrent: ['writeFallbackCurrent', 'LOAD_RATING_FALLBACK_CURRENT_SUBMIT'],
} as const;

// The slow and normal currents are never below the minimum, whatever the station holds.
const asRead = (name: keyof CurrentValues, value: number) =>
  (name === 'maxCurrent' || name === 'reduceCurrent') && value < MIN_CURRENT ? MIN_CURRENT : value;

export const fallbackStep = (value: number) => {
  if (value === 5) return 0;
  if (value >= 1 && value <= 4) return MIN_CURRENT;
  return value;
};

type Write = { promise: Promise<boolean>; report: boolean };

/**
 * The station's rotary-switch value and its three charging currents, read through the caller's own
 * control-service instance at start and at each new current peripheral, kept within their limits and
 * written back 700 ms after they stop changing.
 */
export function useCurrent({
  controlServiceRef,
  onWriteFailure,
}: {
  controlServiceRef: ServiceRef<'EvseControlCommunicationService'>;
  onWriteFailure?: (failure: CurrentWriteFailure) => void;
}): CurrentFlowValue {
  const peripheralId = useStore((state) => state._currentBlePeripheral?.id);
  const [values, setValues] = useState<CurrentValues>(ZERO);
  const [knownValues, setKnownValues] = useState(UNKNOWN);
  // Without a current peripheral at start there is nothing to wait for; later sets of reads never load.
  const [waitsForFirstReads] = useState(() => Boolean(useStore.getState()._currentBlePeripheral?.id));
  const [firstReadsDone, setFirstReadsDone] = useState(false);
  const isCurrentFlowLoading = waitsForFirstReads && !firstReadsDone;
  // The values as the latest operation left them: two operations in one press see each other's result.
  const now = useRef<CurrentValues>(ZERO);
  // What the station holds as far as the screen knows: read, notified or written with success.
  const station = useRef<Partial<CurrentValues>>({});
  const lastWritten = useRef<Partial<Record<CurrentName, number>>>({});
  const writes = useRef(new Set<Write>());
  const reportFailures = useRef(true);
  const latestOnWriteFailure = useRef(onWriteFailure);
  useLayoutEffect(() => {
    latestOnWriteFailure.current = onWriteFailure;
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const commit = useCallback((patch: Partial<CurrentValues>) => {
    now.current = { ...now.current, ...patch };
    setValues(now.current);
    setKnownValues((known) => {
      const names = Object.keys(patch) as (keyof CurrentValues)[];
      return names.every((n) => known[n])
        ? known
        : { ...known, ...Object.fromEntries(names.map((n) => [n, true])) };
    });
  }, []);

  const updateMaxCurrent = useCallback(
    (value: number) => {
      if (value < MIN_CURRENT) return;
      const { reduceCurrent, fallbackCurrent } = now.current;
      commit({
        maxCurrent: value,
        ...(reduceCurrent !== 0 && value < reduceCurrent && { reduceCurrent: value }),
        ...(fallbackCurrent !== 0 && value < fallbackCurrent && { fallbackCurrent: value }),
      });
    },
    [commit],
  );

  const updateReduceCurrent = useCallback(
    (value: number) => {
      if (value < MIN_CURRENT) return;
      const { maxCurrent } = now.current;
      commit({ reduceCurrent: value, ...(maxCurrent !== 0 && value > maxCurrent && { maxCurrent: value }) });
    },
    [commit],
  );

  const updateFallbackCurrent = useCallback(
    (value: number) => commit({ fallbackCurrent: fallbackStep(value) }),
    [commit],
  );

  const update = useMemo(
    () => ({
      maxCurrent: updateMaxCurrent,
      reduceCurrent: updateReduceCurrent,
      fallbackCurrent: updateFallbackCurrent,
    }),
    [updateMaxCurrent, updateReduceCurrent, updateFallbackCurrent],
  );

  const timers = useRef({} as Record<CurrentName, SettleTimer<number>>);

  // A refused write puts the row back to what the station holds, unless a newer change waits to be written.
  const restore = useCallback(
    (name: CurrentName) => {
      if (!alive.current || timers.current[name].isPending()) return;
      const held = station.current[name];
      if (held === undefined) {
        timers.current[name].markSettled(0);
        now.current = { ...now.current, [name]: 0 };
        setValues(now.current);
        setKnownValues((known) => ({ ...known, [name]: false }));
        return;
      }
      const value = asRead(name, held);
      timers.current[name].markSettled(value);
      commit({ [name]: value });
    },
    [commit],
  );

  const write = useCallback(
    (name: CurrentName, value: number): Promise<boolean> => {
      const [operation, event] = WRITES[name];
      writeAnalytics(event, { current: value });
      lastWritten.current[name] = value;
      const service = controlServiceRef.current;
      const record: Write = { promise: Promise.resolve(true), report: reportFailures.current };
      record.promise = service[operation](value).then(
        () => {
          station.current[name] = value;
          return true;
        },
        (error: unknown) => {
          console.log(`Error writing ${name}:`, error);
          restore(name);
          const connected = Boolean(useStore.getState()._currentBlePeripheral);
          if (record.report && alive.current && connected) {
            latestOnWriteFailure.current?.({ current: name, value, retry: () => update[name](value) });
          }
          return false;
        },
      );
      writes.current.add(record);
      void record.promise.then(() => writes.current.delete(record));
      return record.promise;
    },
    [controlServiceRef, restore, update],
  );

  // The slow and normal currents are 0 only until read: nothing to write then. The fallback's 0 is "off".
  const maxTimer = useSettleTimer(
    values.maxCurrent,
    (value) => (value !== 0 ? write('maxCurrent', value) : undefined),
    { initial: 0 },
  );
  const reduceTimer = useSettleTimer(
    values.reduceCurrent,
    (value) => (value !== 0 ? write('reduceCurrent', value) : undefined),
    { initial: 0 },
  );
  const fallbackTimer = useSettleTimer(values.fallbackCurrent, (value) => write('fallbackCurrent', value), {
    initial: 0,
  });
  useLayoutEffect(() => {
    timers.current = { maxCurrent: maxTimer, reduceCurrent: reduceTimer, fallbackCurrent: fallbackTimer };
  }, [maxTimer, reduceTimer, fallbackTimer]);

  const follow = useCallback(
    (name: 'maxCurrent' | 'reduceCurrent', value: number) => {
      station.current[name] = value;
      if (timers.current[name].isPending() && value === lastWritten.current[name]) return;
      update[name](value);
    },
    [update],
  );
  const followMaxCurrent = useCallback((value: number) => follow('maxCurrent', value), [follow]);
  const followReduceCurrent = useCallback((value: number) => follow('reduceCurrent', value), [follow]);

  const writePendingCurrents = useCallback(async () => {
    const running = [...writes.current];
    running.forEach((w) => (w.report = false));
    reportFailures.current = false;
    let started: unknown[];
    try {
      started = (Object.keys(WRITES) as CurrentName[]).map((name) => timers.current[name].settleNow());
    } finally {
      reportFailures.current = true;
    }
    const results = await Promise.all([
      ...running.map((w) => w.promise),
      ...started.filter((p): p is Promise<boolean> => p instanceof Promise),
    ]);
    return results.every(Boolean);
  }, []);

  // Reads at start and for each new current peripheral; without one nothing is read and nothing waits.
  const generation = useRef(0);
  useEffect(() => {
    const run = ++generation.current;
    if (!peripheralId) {
      (Object.keys(WRITES) as CurrentName[]).forEach((name) => timers.current[name].cancel());
      return;
    }
    const service = controlServiceRef.current;
    const reads = READS.map(([name, operation, label]) =>
      service[operation]().then(
        (value) => {
          if (run !== generation.current || !alive.current) return;
          station.current[name] = value;
          commit({ [name]: asRead(name, value) });
        },
        (error: unknown) => console.log(`Error fetching ${label}:`, error),
      ),
    );
    void Promise.all(reads).then(() => {
      if (alive.current) setFirstReadsDone(true);
    });
  }, [peripheralId, controlServiceRef, commit]);

  return {
    ...values,
    updateMaxCurrent,
    updateReduceCurrent,
    updateFallbackCurrent,
    isCurrentFlowLoading,
    knownValues,
    followMaxCurrent,
    followReduceCurrent,
    writePendingCurrents,
  };
}

/*
 * Exercises the characteristic accessor hook against a connected simulated station: the members it
 * offers, decoding and encoding, size checks, error texts and following a value while a screen has
 * focus. `makeCurrent` puts the station in the store, the provider passes its id to the hook, and
 * from then on reads and writes reach the station. Tests change values on the station's side with
 * `setRaw` and call `settle` where a subscription must be in place, or gone, before the next
 * change.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { BadgeRecord, CharacteristicConfigEntry } from '../../ble/characteristicsConfig';
import { navigation, renderStack } from '../../services/__tests__/focusStack';
import {
  eachWithConnectedStation,
  makeCurrent,
  settle,
  u16,
  utf8,
} from '../../services/__tests__/serviceTestbed';
import { CharacteristicsProvider, useCharacteristicsContext } from '../CharacteristicsProvider';
import { useCharacteristic, useCharacteristicWithConfig } from '../useCharacteristic';

const t = eachWithConnectedStation();

/**
 * Supplies the current peripheral's id from the store. Without it the context holds no peripheral,
 * even when a station is current.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <CharacteristicsProvider>{children}</CharacteristicsProvider>
);
/**
 * The address `writeValue` on the station receives as its third argument when this phone writes.
 */
const PHONE = 'A4:C1:38:00:00:01';

/**
 * Builds one badge record: the id's length, the id padded with zeros to 10 bytes, a zero byte, a
 * name field of 24, the flags and a last zero byte. The id `[0xca, 0xfe]` becomes 2, ca, fe and
 * eight zeros, and the name starts at index 12. An id of more than 10 bytes throws, since the
 * padding length turns negative.
 */
const badgeBytes = (id: number[], name: string, flags: number) => [
  id.length,
  ...id,
  ...new Array(10 - id.length).fill(0),
  0,
  ...utf8(name, 24),
  flags,
  0,
];
/**
 * The decoded form expected for a record. `id` is hexadecimal text with two digits a byte, so
 * `DEADBEEF` gives a `uidSize` of 4.
 */
const badge = (id: string, name: string, chargeAllowed: boolean): BadgeRecord => ({
  uidSize: id.length / 2,
  id,
  group: 0,
  name,
  authorizations: {
    configurationAllowed: false,
    chargeAllowed,
    forceOwnCharge: false,
    forceOtherCharge: false,
  },
});

describe('the characteristics context', () => {
  test('follows the store; without a provider it holds the manager and no peripheral', () => {
    const provided = renderHook(() => useCharacteristicsContext(), { wrapper });
    expect(provided.result.current).toEqual({
      bluetoothManager: t.bed.manager,
      currentBlePeripheralId: undefined,
    });
    // The store change renders the provider again, hence `act`.
    act(() => makeCurrent(t.bed.station));
    expect(provided.result.current.currentBlePeripheralId).toBe(t.bed.station.id);
    // Rendered while the station is current, so the missing id shows that the fallback doesn't
    // consult the store.
    const bare = renderHook(() => useCharacteristicsContext());
    expect(bare.result.current).toEqual({
      bluetoothManager: t.bed.manager,
      currentBlePeripheralId: undefined,
    });
  });
});

describe('members by properties', () => {
  test.each([
    ['cableLock', ['isLoading', 'read', 'subscribe', 'unsubscribe', 'write']],
    ['RFIDBadges', ['isLoading', 'read', 'subscribe', 'unsubscribe']],
    ['RFIDDeleteBadge', ['isLoading', 'write']],
    ['productReference', ['isLoading', 'read']],
  ] as const)('%s offers %j', (name, members) => {
    // No provider and no current peripheral are needed: the members follow from the configuration
    // entry alone. The keys are sorted so that their order in the object doesn't matter.
    const { result } = renderHook(() => useCharacteristic(name));
    expect(Object.keys(result.current).sort()).toEqual(members);
  });

  test.each([
    [
      'any other properties text',
      { x: { properties: 'RW', characteristic: '0880', parser: 'UInt8' } },
      'Invalid properties',
    ],
    [
      'a name without an entry',
      {},
      'useCharacteristic: "x" has no entry in the characteristic configuration',
    ],
  ])('%s fails the accessor', (_, config, text) => {
    // The cast lets tables through that the entry type would reject. The error is thrown during
    // render, so `renderHook` itself throws.
    const table = config as unknown as Record<string, CharacteristicConfigEntry>;
    expect(() => renderHook(() => useCharacteristicWithConfig('x', table))).toThrow(text);
  });
});

describe('without a current peripheral', () => {
  test('read gives nothing, write sends nothing, focus follows nothing', async () => {
    const sendData = jest.spyOn(t.bed.manager, 'sendData');
    const readData = jest.spyOn(t.bed.manager, 'readData');
    const subscribe = jest.spyOn(t.bed.manager, 'subscribeToNotification');
    const onNotify = jest.fn();
    const { result } = renderHook(() => useCharacteristic('cableLock', onNotify), { wrapper });
    await expect(result.current.read()).resolves.toBeUndefined();
    expect(result.current.isLoading).toBe(false);
    // With no peripheral a write counts as neither success nor failure: it resolves, and neither
    // callback runs.
    const options = { onSuccess: jest.fn(), onError: jest.fn() };
    await expect(result.current.write(1, options)).resolves.toBeUndefined();
    expect(options.onSuccess).not.toHaveBeenCalled();
    expect(options.onError).not.toHaveBeenCalled();
    expect([sendData, readData, subscribe].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('with the station current', () => {
  beforeEach(() => makeCurrent(t.bed.station));

  test('read decodes the value and is loading while it is under way', async () => {
    const { result } = renderHook(() => useCharacteristic('maxCurrent'), { wrapper });
    // Holds the station's answer back on the test bed's clock, which leaves a moment in which the
    // loading state can be seen.
    t.bed.station.faults.delayMs = 20;
    let reading: Promise<number | undefined> = Promise.resolve(undefined);
    // The read is started but not awaited here; awaiting it would hang, as the clock has not moved
    // yet.
    act(() => {
      reading = result.current.read();
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      // Lets the request get as far as the station's delay before the clock moves; time advanced
      // too early would not count towards it.
      await settle();
      t.bed.clock.advance(20);
      await expect(reading).resolves.toBe(32);
    });
    expect(result.current.isLoading).toBe(false);
  });

  test('a record list read in fragments decodes into badges', async () => {
    // Two records back to back, with ids of 4 and 7 bytes, show that the fixed padding keeps the
    // second one aligned. Flags of `0b10` decode to `chargeAllowed` alone.
    t.bed.station.setRaw('RFIDBadges', [
      ...badgeBytes([0xde, 0xad, 0xbe, 0xef], 'Léa', 0b10),
      ...badgeBytes([1, 2, 3, 4, 5, 6, 7], 'Van', 0),
    ]);
    const { result } = renderHook(() => useCharacteristic('RFIDBadges'), { wrapper });
    let badges: BadgeRecord[] | undefined;
    await act(async () => {
      badges = await result.current.read();
    });
    expect(badges).toEqual([badge('DEADBEEF', 'Léa', true), badge('01020304050607', 'Van', false)]);
  });

  test('a failed read is raised in its own text and ends the loading', async () => {
    // Refusals are set by characteristic name, and the text given becomes the innermost part of
    // the error message.
    t.bed.station.faults.refuse.set('accessControlMode', 'Read not permitted');
    const { result } = renderHook(() => useCharacteristic('accessControlMode'), { wrapper });
    await act(async () => {
      await expect(result.current.read()).rejects.toThrow(
        'useCharacteristic::read accessControlMode => Error: Read of accessControlMode failed: Read not permitted',
      );
    });
    expect(result.current.isLoading).toBe(false);
  });

  test('a write sends the encoded value and runs onSuccess', async () => {
    const received = jest.spyOn(t.bed.station, 'writeValue');
    const { result } = renderHook(() => useCharacteristic('meterMode'), { wrapper });
    const options = { onSuccess: jest.fn(), onError: jest.fn() };
    await result.current.write(
      { meterMode: { tariffManagement: false, regulationManagement: true } },
      options,
    );
    // `regulationManagement` alone gives 2 in the first byte, and the second stays 0.
    expect(received).toHaveBeenCalledWith('meterMode', [2, 0], PHONE);
    expect(options.onSuccess).toHaveBeenCalledTimes(1);
    expect(options.onError).not.toHaveBeenCalled();
  });

  test('a failed write runs onError with the failure, then raises it in its own text', async () => {
    t.bed.station.faults.refuse.set('cableLock', 'Motor blocked');
    const { result } = renderHook(() => useCharacteristic('cableLock'), { wrapper });
    const order: string[] = [];
    const onError = jest.fn(() => order.push('onError'));
    const onSuccess = jest.fn();
    // The `catch` turns the rejection into a value, so that its message and the order of events
    // can be checked afterwards. `onError` must have pushed its entry before the caller sees the
    // failure.
    const failure = await result.current.write(1, { onSuccess, onError }).catch((error: Error) => error);
    order.push('raised');
    expect((failure as Error).message).toBe(
      'useCharacteristic::write cableLock => Error: Write of cableLock failed: Motor blocked',
    );
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('Motor') }),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(order).toEqual(['onError', 'raised']);
  });

  test('a value that cannot be encoded fails unwrapped and sends nothing', async () => {
    const sendData = jest.spyOn(t.bed.manager, 'sendData');
    const { result } = renderHook(() => useCharacteristic('cableLock'), { wrapper });
    // 300 is more than one byte can hold (255). The encoding error keeps its own text, without the
    // prefix that failed transfers get, so a caller can't rely on that prefix for every failure of
    // `write`.
    const failure = (await result.current.write(300).catch((error: Error) => error)) as Error;
    expect(failure.message).not.toMatch(/^useCharacteristic::/);
    expect(sendData).not.toHaveBeenCalled();
  });

  describe('values of a fixed size', () => {
    // Four leading bytes plus one for each slot: 11 slots make the 15 bytes expected, while 10 and
    // 12 give the 14 and 16 refused below.
    const meterConfigBytes = (slots: number) => [1, 0, 1, 0, ...new Array(slots).fill(2)];

    // An empty value is exempt from the size check and reads as undefined, not as an error.
    test.each([
      ['chargeMode of one byte', 'chargeMode', [2], 2],
      ['chargeMode of no byte', 'chargeMode', [], undefined],
      [
        'meterConfig of 15 bytes',
        'meterConfig',
        meterConfigBytes(11),
        expect.objectContaining({ meterType: 1 }),
      ],
      ['meterConfig of no byte', 'meterConfig', [], undefined],
    ] as const)('%s reads as it is', async (_, name, bytes, value) => {
      t.bed.station.setRaw(name, [...bytes]);
      const { result } = renderHook(() => useCharacteristic(name), { wrapper });
      await expect(result.current.read()).resolves.toEqual(value);
    });

    test.each([
      ['chargeMode', [2, 0], 'chargeMode: 2 bytes, 1 expected'],
      ['meterConfig', meterConfigBytes(10), 'meterConfig: 14 bytes, 15 expected'],
      ['meterConfig', meterConfigBytes(12), 'meterConfig: 16 bytes, 15 expected'],
    ] as const)('%s of %j is refused with a named error', async (name, bytes, text) => {
      t.bed.station.setRaw(name, [...bytes]);
      const { result } = renderHook(() => useCharacteristic(name), { wrapper });
      const failure = (await result.current.read().catch((error: Error) => error)) as Error;
      expect(failure.message).toBe(`useCharacteristic::read ${name} => Error: ${text}`);
      // The message gains the accessor's prefix, but `cause` keeps the original error, so the kind
      // of failure can still be told by name.
      expect(failure.cause).toMatchObject({ name: 'ValueLengthError', message: text });
      expect(result.current.isLoading).toBe(false);
    });

    test('a notified value of the wrong size is dropped, the right size passed on', async () => {
      const values: unknown[] = [];
      const { result } = renderHook(() => useCharacteristic('chargeMode'), { wrapper });
      result.current.subscribe((value) => values.push(value));
      await settle();
      // The wrong size comes first on purpose: the 0 that follows arrives only if dropping a value
      // leaves the subscription running.
      t.bed.station.setRaw('chargeMode', [1, 0]);
      t.bed.station.setRaw('chargeMode', [0]);
      expect(values).toEqual([0]);
    });

    test('a value that encodes to another size is not sent', async () => {
      const sendData = jest.spyOn(t.bed.manager, 'sendData');
      // A table of its own, because a `ByteArray` takes its size from the value: three numbers
      // encode to 3 bytes against a `length` of 2. `as const` keeps the literal types that the
      // generic call below relies on.
      const table = {
        pair: { properties: 'RWN', characteristic: '0880', parser: 'ByteArray', length: 2 },
      } as const satisfies Record<string, CharacteristicConfigEntry>;
      const { result } = renderHook(
        () => useCharacteristicWithConfig<typeof table, 'pair', number[]>('pair', table),
        { wrapper },
      );
      await expect(result.current.write([1, 2, 3])).rejects.toMatchObject({
        name: 'ValueLengthError',
        message: 'pair: 3 bytes, 2 expected',
      });
      expect(sendData).not.toHaveBeenCalled();
    });
  });

  test('subscribe and unsubscribe by hand follow the decoded value', async () => {
    const { result } = renderHook(() => useCharacteristic('reduceCurrent'), { wrapper });
    const values: number[] = [];
    result.current.subscribe((value) => values.push(value));
    await settle();
    t.bed.station.setRaw('reduceCurrent', u16(12));
    result.current.unsubscribe();
    // The unsubscription has to take effect before the station changes again, otherwise 13 could
    // still arrive.
    await settle();
    t.bed.station.setRaw('reduceCurrent', u16(13));
    expect(values).toEqual([12]);
  });
});

describe('following while focused', () => {
  beforeEach(() => makeCurrent(t.bed.station));

  // Renders a screen that follows `cableLock` and collects what it hears. `write` is replaced at
  // each render, and the returned function looks it up when called, so it uses the latest
  // accessor. It is undefined until the screen has rendered, so wait for the text `first` before
  // writing.
  function renderFollower(received: unknown[]) {
    let write: ((value: number) => Promise<void>) | undefined;
    function Screen() {
      const accessor = useCharacteristic('cableLock', (value) => received.push(value));
      write = accessor.write;
      return <Text>first</Text>;
    }
    renderStack(Screen, wrapper);
    return { write: (value: number) => write!(value) };
  }

  // The station sends 1 while focused, 0 while the second screen covers it, and 1 after the
  // return. A 0 in the result would mean the blur didn't stop the following; a third 1 would mean
  // the new focus subscribed twice.
  test('a focus follows, a blur stops, and a new focus follows exactly once', async () => {
    const values: unknown[] = [];
    renderFollower(values);
    await screen.findByText('first');
    await act(settle);
    act(() => t.bed.station.setRaw('cableLock', [1]));
    act(() => navigation.navigate('Second'));
    await act(settle);
    act(() => t.bed.station.setRaw('cableLock', [0]));
    act(() => navigation.goBack());
    await act(settle);
    act(() => t.bed.station.setRaw('cableLock', [1]));
    expect(values).toEqual([1, 1]);
  });

  test("the station's answer to the accessor's own write reaches the callback", async () => {
    const values: unknown[] = [];
    const { write } = renderFollower(values);
    await screen.findByText('first');
    // The subscription must be in place before the write, since the callback gets its value from
    // the station's notification.
    await act(settle);
    await act(() => write(1));
    expect(values).toEqual([1]);
  });

  test('a badge list notified in fragments is decoded; a name that is not UTF-8 reads as empty', async () => {
    const lists: unknown[] = [];
    function Screen() {
      useCharacteristic('RFIDBadges', (badges) => lists.push(badges));
      return <Text>first</Text>;
    }
    renderStack(Screen, wrapper);
    await screen.findByText('first');
    await act(settle);
    const garbledName = badgeBytes([1, 2, 3, 4], 'x', 0);
    // Index 12 is the first byte of the name. 0xc3 opens a two-byte UTF-8 sequence that the next
    // byte doesn't complete, so the name decodes to an empty string while the rest of the badge is
    // kept.
    garbledName[12] = 0xc3;
    act(() => t.bed.station.setRaw('RFIDBadges', garbledName));
    act(() =>
      t.bed.station.setRaw('RFIDBadges', [
        ...badgeBytes([0xca, 0xfe], 'Garage', 0b11),
        ...badgeBytes([0xde, 0xad, 0xbe, 0xef], 'Léa', 0b10),
      ]),
    );
    // Flags of `0b11` set `configurationAllowed` as well as `chargeAllowed`. The inner `badge('',
    // '', true)` is used only for its authorizations, which the spread would otherwise replace as
    // a whole.
    const owner = {
      ...badge('CAFE', 'Garage', true),
      authorizations: { ...badge('', '', true).authorizations, configurationAllowed: true },
    };
    // Each notification yields a complete list of its own; the second does not add to the first.
    expect(lists).toEqual([[badge('01020304', '', false)], [owner, badge('DEADBEEF', 'Léa', true)]]);
  });
});

/*
 * Runs the service hooks inside real React components against a simulated station. A test makes
 * the station current in the store, mounts a component that gets its service from useService and
 * hands it to useSubscription, then changes a raw value on the station and checks what reached the
 * callback. Focus is moved by way of the two-screen stack. Subscribing takes queued GATT steps, so
 * the tests let those settle before the station changes a value they expect to see.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EvseControlCommunicationService } from '../EvseControlCommunicationService';
import { EvseOpenCommunicationService } from '../EvseOpenCommunicationService';
import { useService, type ServiceName } from '../useService';
import { useSubscription } from '../useSubscription';
import { navigation, renderStack } from './focusStack';
import { eachWithConnectedStation, makeCurrent, settle, u16, u32 } from './serviceTestbed';

/** A screen part that follows one value of its own service instance. */
function follower(service: ServiceName, subscriptionName: string, received: unknown[]) {
  // Every call makes a new component type. Call it once per test and outside any render, or React
  // would remount the part each time.
  return function Follower() {
    const { serviceRef } = useService({ service });
    useSubscription({ serviceRef, subscriptionName, subscribeCallback: (value) => received.push(value) });
    return <Text>first</Text>;
  };
}

/**
 * Filled in by the beforeEach hook, so `bed` exists only once a test is running; that is why
 * `station` below is a function and not a constant.
 */
const t = eachWithConnectedStation();

const station = () => t.bed.station;
/**
 * The status goes out as four little-endian bytes: 0x201 becomes 01 02 00 00.
 */
const notifyStatus = (status: number) => act(() => station().setRaw('EVSEStatus', u32(status)));

describe('useSubscription', () => {
  test('follows the value while the screen is focused, once per focus, and stops when it goes', async () => {
    makeCurrent(station());
    const statuses: unknown[] = [];
    const { unmount } = renderStack(follower('EvseOpenCommunicationService', 'Status', statuses));
    await screen.findByText('first');
    // Lets the subscription finish on the link before the first status is sent.
    await act(settle);
    notifyStatus(0x201);

    act(() => navigation.navigate('Second'));
    await act(settle);
    // Sent while the screen is out of focus, so 0x202 must be missing from the list below.
    notifyStatus(0x202);

    act(() => navigation.goBack());
    await act(settle);
    notifyStatus(0x600);
    // A subscription left over from the first focus would put 0x600 in the list twice.
    expect(statuses).toEqual([0x201, 0x600]);

    unmount();
    await settle();
    notifyStatus(0x800);
    expect(statuses).toEqual([0x201, 0x600]);
  });

  test('with no current peripheral a focus subscribes nothing, and the blur still unsubscribes', async () => {
    const subscribe = jest.spyOn(EvseOpenCommunicationService.prototype, 'subscribeMainsPhaseOrder');
    const unsubscribe = jest.spyOn(EvseOpenCommunicationService.prototype, 'unsubscribeMainsPhaseOrder');
    renderStack(follower('EvseOpenCommunicationService', 'MainsPhaseOrder', []));
    await screen.findByText('first');
    act(() => navigation.navigate('Second'));
    // This test never calls makeCurrent, so the focus has no station to subscribe to.
    expect(subscribe).not.toHaveBeenCalled();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a name the service lacks', 'Nothing'],
    ['a value with no stop operation', 'AmbientTemperature'],
    ['no name', undefined],
  ])('%s is skipped without a report', async (_, name) => {
    makeCurrent(station());
    const temperatures: unknown[] = [];
    // The cast lets the undefined name through to the hook.
    renderStack(follower('EvseOpenCommunicationService', name as string, temperatures));
    await screen.findByText('first');
    act(() => navigation.navigate('Second'));
    act(() => navigation.goBack());
    await act(settle);
    // Six bytes, the length decodeTemperature demands: 2500 as the current value, then 0 for
    // minimum and maximum.
    act(() => station().setRaw('ambientTemperature', [...u16(2500), ...u16(0), ...u16(0)]));
    // The screen was focused twice and nothing ends the first AmbientTemperature subscription, so
    // one change is expected twice. The other two names never subscribe.
    expect(temperatures).toHaveLength(name === 'AmbientTemperature' ? 2 : 0);
  });

  test('two instances of the control service each follow maxCurrent; only the writer drops its echo', async () => {
    makeCurrent(station());
    const writer: unknown[] = [];
    const loadRatings: unknown[] = [];
    let writingService: EvseControlCommunicationService | undefined;
    function Settings() {
      const { serviceRef } = useService({ service: 'EvseControlCommunicationService' });
      // Hands the instance owned by Settings to the test, which must write through that one to
      // tell the writer from the other follower.
      writingService = serviceRef.current;
      useSubscription({
        serviceRef,
        subscriptionName: 'MaxCurrent',
        subscribeCallback: (v) => writer.push(v),
      });
      return null;
    }
    const LoadRatings = follower('EvseControlCommunicationService', 'MaxCurrent', loadRatings);
    renderStack(() => (
      <>
        <Settings />
        <LoadRatings />
      </>
    ));
    await screen.findByText('first');
    await act(settle);
    await act(() => writingService!.writeMaxCurrent(16));
    // The station's notification of 16 reaches both instances, but the one that wrote it keeps it
    // from its callback.
    expect(writer).toEqual([]);
    expect(loadRatings).toEqual([16]);
    // This change comes from the station and not from a write, so the writer has to report it too.
    act(() => station().setRaw('maxCurrent', u16(20)));
    expect(writer).toEqual([20]);
    expect(loadRatings).toEqual([16, 20]);
  });
});

describe('useService', () => {
  test('one instance per component for its whole life, aimed at the current peripheral', async () => {
    const { result, rerender } = renderHook(() => ({
      control: useService({ service: 'EvseControlCommunicationService' }).serviceRef,
      other: useService({ service: 'EvseControlCommunicationService' }).serviceRef,
    }));
    const first = result.current.control.current;
    expect(first).toBeInstanceOf(EvseControlCommunicationService);
    // No station is current yet, so the instance exists without a target.
    expect(first.bluPeripheralId).toBe('');
    expect(result.current.other.current).not.toBe(first);

    act(() => makeCurrent(station()));
    // The same object is aimed anew rather than replaced, so a held reference stays usable.
    expect(result.current.control.current).toBe(first);
    expect(first.bluPeripheralId).toBe(station().id);

    act(() => makeCurrent(null));
    // Forces another render, so the check below also covers a render with no current station.
    rerender({});
    expect(result.current.control.current).toBe(first);
    // Clearing the current peripheral leaves the service aimed at the last one.
    expect(first.bluPeripheralId).toBe(station().id);
  });

  test('a component first used while a station is current starts aimed at it', () => {
    // Needs no act, since nothing is mounted yet.
    makeCurrent(station());
    const { result } = renderHook(() => useService({ service: 'EvseBadgeCommuncationService' }));
    expect(result.current.serviceRef.current.bluPeripheralId).toBe(station().id);
  });

  test('an unknown service name is a fault of the caller', () => {
    expect(() => renderHook(() => useService({ service: 'EvseService' as ServiceName }))).toThrow(
      'useService: there is no service named "EvseService"',
    );
  });
});

/*
 * Checks the scan animation's four rings by moving fake time and reading their scale and opacity
 * through the harness. The rendering tests mount the component in a stack that can gain and lose
 * focus, then compare with values worked out from a 3200 ms cycle, ring n starting (n - 1) × 800
 * ms after the focus. Fake timers and the JS driver are set up before each test, so that the
 * values follow the clock.
 */
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { navigation, renderStack } from '../../station/services/__tests__/focusStack';
import { theme } from '../../theme';
import { AnimatedScan } from '../AnimatedScan';
import * as ringModule from '../AnimatedScanItem';
import { ringEasing } from '../AnimatedScanItem';
import { ring, runRingsOnJsDriver } from './ringsHarness';

const Themed = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={theme}>{children}</ThemeProvider>
);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Where a ring stands until its delay is over.
 */
const start = { scale: 0.3, opacity: 0.9 };

beforeEach(() => {
  jest.useFakeTimers();
  runRingsOnJsDriver();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function expectRing(n: number, expected: { scale: number; opacity?: number }) {
  const { scale, opacity } = ring(n);
  expect(scale).toBeCloseTo(expected.scale, 3);
  if (expected.opacity !== undefined) expect(opacity).toBeCloseTo(expected.opacity, 3);
}

// Scale is 0.3 + 9.7 × easing: a tenth into the cycle, at 320 ms, 0.3 + 9.7 × 0.25 = 2.725, and
// half way 0.3 + 9.7 × 0.65 = 6.605. Opacity falls in a straight line instead, by 0.88 over the
// cycle for ring 1.
test('the easing is continuous at a tenth and runs to 1.15', () => {
  expect(ringEasing(0.1)).toBeCloseTo(0.25, 10);
  expect(ringEasing(0.1 + 1e-9)).toBeCloseTo(0.25, 6);
  expect(ringEasing(1)).toBeCloseTo(1.15, 10);
});

// Times from the focus; each ring's delay is waited once, before its first cycle.
test.each<[number, number, { scale: number; opacity?: number }]>([
  [0, 1, start],
  [0, 4, start],
  [320, 1, { scale: 2.725, opacity: 0.9 - 0.88 * 0.1 }],
  [320, 2, start],
  [1600, 1, { scale: 6.605, opacity: 0.46 }],
  [1120, 2, { scale: 2.725 }],
  [1600 + 320, 3, { scale: 2.725, opacity: 0.9 - 0.89 * 0.1 }],
  [2400, 4, start],
  [2400 + 1600, 4, { scale: 6.605, opacity: 0.455 }],
  [2720, 1, { scale: 10 }],
  [3200 + 320, 1, { scale: 2.725, opacity: 0.9 - 0.88 * 0.1 }],
  [800 + 3200 + 320, 2, { scale: 2.725 }],
])('%i ms after the focus ring %i stands at %j', (ms, n, expected) => {
  renderStack(AnimatedScan, Themed);
  advance(ms);
  expectRing(n, expected);
});

test('the rings freeze when the screen loses focus and start again, delays included, on the next focus', () => {
  renderStack(AnimatedScan, Themed);
  advance(1000);
  const frozen = [1, 2, 3, 4].map(ring);
  expect(frozen[0].scale).toBeGreaterThan(0.3);
  act(() => navigation.navigate('Second'));
  advance(2000);
  expect([1, 2, 3, 4].map(ring)).toEqual(frozen);

  // Ring 2 has to wait its 800 ms again and so reaches its tenth at 800 + 320 = 1120 ms, while
  // ring 3 still waits for 1600.
  act(() => navigation.goBack());
  [1, 2, 3, 4].forEach((n) => expectRing(n, start));
  advance(320);
  expectRing(1, { scale: 2.725 });
  expectRing(2, start);
  advance(800);
  expectRing(2, { scale: 2.725 });
  expectRing(3, start);
});

test('a shorter cycle reaches a tenth of itself sooner', () => {
  renderStack(() => <AnimatedScan duration={1600} />, Themed);
  advance(160);
  expectRing(1, { scale: 2.725 });
});

test('the rings move without drawing the ring components again', () => {
  const draws = jest.spyOn(ringModule, 'AnimatedScanItem');
  renderStack(AnimatedScan, Themed);
  advance(0);
  const drawn = draws.mock.calls.length;
  // Shows that the spy catches the drawings; without it the equal counts at the end could be 0 and
  // 0.
  expect(drawn).toBeGreaterThanOrEqual(4);
  const before = ring(1);
  advance(1000);
  expect(ring(1)).not.toEqual(before);
  expect(draws.mock.calls.length).toBe(drawn);
});

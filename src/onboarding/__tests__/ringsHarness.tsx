import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

// jest has no native animation module: the rings' timings run on the JS driver here, with the same
// values, easing and durations.
export function runRingsOnJsDriver() {
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}

export function ring(n: number) {
  const style = StyleSheet.flatten(
    screen.getByTestId(`scan-ring-${n}`, { includeHiddenElements: true }).props.style,
  );
  const [{ scale }] = style.transform as [{ scale: number }];
  return { scale, opacity: style.opacity as number };
}

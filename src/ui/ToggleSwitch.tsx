/*
 * Draws an on/off switch whose state belongs to the owner: a press only calls `onToggle`, and the
 * knob slides once a new `isOn` comes back. The effect then animates the knob's `left` offset,
 * while the track and knob colours change at once with the render. A label can stand on either
 * side of the track.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { TextVariant } from '../theme/textVariants';
import { Box, type BoxLayoutProps } from './Box';
import { Row } from './Row';
import { spacePress } from './spacePress';
import { Text } from './Text';

export const dimensions = {
  width: 40,
  padding: 10,
  circleWidth: 16.32,
  circleHeight: 16.32,
  translateX: 25,
} as const;

/**
 * The knob's `left` value: 40 - 25 = 15 when on, 0 when off. `translateX` is therefore what is
 * taken off the width, not the distance travelled.
 */
const knobOffset = (isOn: boolean) => (isOn ? dimensions.width - dimensions.translateX : 0);
export const knobDuration = 150;

const offColour = '#777371';

export type ToggleSwitchProps = {
  isOn: boolean;
  /**
   * Receives no value; the owner works out the new state and passes it back as `isOn`.
   */
  onToggle: () => void;
  label?: string;
  /**
   * Without a side the label is not drawn, though it still names the switch for a screen reader.
   */
  labelPosition?: 'left' | 'right';
  labelVariant?: TextVariant;
  labelProps?: BoxLayoutProps;
  icon?: ReactNode;
  disabled?: boolean;
  rowProps?: BoxLayoutProps;
  // The switch's spoken name when it has no label of its own (the label names it otherwise).
  accessibilityLabel?: string;
};

function ToggleSwitchBase({
  isOn,
  onToggle,
  label,
  labelPosition,
  labelVariant = 'caption',
  labelProps,
  icon,
  disabled = false,
  rowProps,
  accessibilityLabel,
}: ToggleSwitchProps) {
  const current = useTheme();
  // Created once, already at the position for the first `isOn`, so a switch that mounts on does
  // not slide into place.
  const [offset] = useState(() => new Animated.Value(knobOffset(isOn)));

  // The knob moves in the layout, so the animation cannot run on the native driver.
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: knobOffset(isOn),
      duration: knobDuration,
      useNativeDriver: false,
    });
    move.start();
    // Stops a slide still under way when `isOn` flips again or the switch unmounts, so two
    // animations never drive the same value.
    return () => move.stop();
  }, [isOn, offset]);

  const labelBox = (side: 'left' | 'right') =>
    label && labelPosition === side ? (
      <Box px={16} maxWidth="80%" {...labelProps}>
        <Text variant={labelVariant} color={disabled ? 'typographyGrey' : 'typography'}>
          {label}
        </Text>
      </Box>
    ) : null;

  return (
    <Row alignItems="flex-start" justifyContent="space-between" {...rowProps}>
      {labelBox('left')}
      <Pressable
        disabled={disabled}
        onPress={disabled ? undefined : onToggle}
        {...spacePress(disabled ? undefined : onToggle)}
        accessibilityRole="switch"
        accessibilityLabel={label || accessibilityLabel}
        aria-checked={isOn}
        aria-disabled={disabled}
        testID="toggle-switch"
        style={[
          styles.track,
          {
            backgroundColor: isOn ? current.color.bluePrimary : current.color.backgroundPrimary,
            borderWidth: isOn ? 0 : 1,
            borderColor: offColour,
            opacity: disabled ? 0.3 : 1,
          },
        ]}
      >
        <Animated.View
          testID="toggle-switch-knob"
          style={[styles.knob, { left: offset, backgroundColor: isOn ? '#FFFFFF' : offColour }]}
        >
          {isOn ? icon : null}
        </Animated.View>
      </Pressable>
      {labelBox('right')}
    </Row>
  );
}

// Redrawn only when a property changes.
export const ToggleSwitch = memo(ToggleSwitchBase);

/**
 * The knob is positioned absolutely, so the track's padding does not move it. With its margin of 4
 * and a `left` of 15 it spans 19 to 35.32 of the track's 40.
 */
const styles = StyleSheet.create({
  track: {
    width: dimensions.width,
    height: 24,
    borderRadius: 20,
    padding: dimensions.padding,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    width: dimensions.circleWidth,
    height: dimensions.circleHeight,
    borderRadius: dimensions.circleWidth / 2,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2.5,
    elevation: 1.5,
  },
});

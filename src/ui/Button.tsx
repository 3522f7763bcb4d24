/*
 * Draws a pressable button in one of several looks, with a progress bar behind the label while
 * loading. The `progress` prop feeds one Animated value, which an effect moves towards the target,
 * and the bar's width is read from that value as a percentage. Fill and label colour come from two
 * records with the same variant keys, so the variant is checked once before either lookup.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import type { ColorRole, ThemeRecord } from '../theme';
import { Box } from './Box';
import { Text } from './Text';

export type ButtonVariant = 'filled' | 'filledDanger' | 'ghost' | 'filledSecondary';

/**
 * Doubles as the run-time list of known variants, since isButtonVariant tests against these keys.
 */
const labelColor: Record<ButtonVariant, ColorRole> = {
  filled: 'btnText',
  filledDanger: 'btnText',
  ghost: 'bluePrimary',
  filledSecondary: 'black',
};

/**
 * Looks at own keys only, so a string such as "toString" does not pass as a variant.
 */
const isButtonVariant = (v: unknown): v is ButtonVariant =>
  typeof v === 'string' && Object.prototype.hasOwnProperty.call(labelColor, v);

// The fill of each variant; loading darkens only the filled one.
export function getVariantStyles(current: ThemeRecord, isLoading: boolean): Record<ButtonVariant, string> {
  return {
    filled: isLoading ? current.color.blueDark : current.color.bluePrimary,
    filledDanger: current.color.error,
    ghost: current.color.transparent,
    filledSecondary: current.color.grey,
  };
}

/**
 * In pixels. Button falls back to it for a height of 0 as well as for none.
 */
export const defaultButtonHeight = 72;
/**
 * In milliseconds, for each move of the bar, however short or long the distance.
 */
export const progressDuration = 300;

type ButtonStyledProps = { variant: ButtonVariant; isLoading: boolean; height: number };

// No press feedback and no radius; the fill is clipped at the edges.
export const ButtonStyled = styled.Pressable.withConfig({
  shouldForwardProp: (prop) => !['variant', 'isLoading', 'height'].includes(prop),
})<ButtonStyledProps>`
  background-color: ${({ theme, variant, isLoading }) => getVariantStyles(theme, isLoading)[variant]};
  padding: ${({ theme }) => `${theme.spacing[4]}px ${theme.spacing[5]}px`};
  height: ${({ height }) => height}px;
  align-items: center;
  justify-content: center;
  position: relative;
  overflow: hidden;
`;

/**
 * Pinned to the left edge at full height, so the width alone shows the progress. It stands out on
 * a filled button because that fill turns to blueDark while loading.
 */
const AnimatedButtonView = styled(Animated.View)`
  position: absolute;
  top: 0;
  left: 0;
  height: 100%;
  background-color: ${({ theme }) => theme.color.bluePrimary};
`;

export type ButtonProps = {
  onPress?: () => void;
  children?: ReactNode;
  variant?: ButtonVariant;
  fullWidth?: boolean;
  px?: number;
  py?: number;
  height?: number;
  /**
   * Loading does not block presses; only `disabled` does.
   */
  isLoading?: boolean;
  /**
   * A share from 0 to 1.
   */
  progress?: number;
  disabled?: boolean;
  testID?: string;
};

export function Button({
  onPress,
  children,
  variant = 'filled',
  fullWidth = true,
  px,
  py,
  height,
  isLoading = false,
  progress,
  disabled = false,
  testID,
}: ButtonProps) {
  // A variant unknown at run time is drawn as filled; without this both colour lookups would give
  // undefined.
  const kind = isButtonVariant(variant) ? variant : 'filled';
  // Created once and kept for the component's whole life; a new value on each render would lose
  // the bar's position.
  const [value] = useState(() => new Animated.Value(0));
  const color = useMemo(() => labelColor[kind], [kind]);

  // Width is a layout property, so this cannot use the native driver. The value is never reset: a later
  // loading phase starts where the last one stopped.
  useEffect(() => {
    if (!isLoading) {
      value.stopAnimation();
      return;
    }
    // With no usable number there is no new target, so the bar is left as it is.
    if (progress === undefined || progress === null || Number.isNaN(progress)) return;
    const animation = Animated.timing(value, {
      toValue: progress,
      duration: progressDuration,
      useNativeDriver: false,
    });
    // Starting a timing ends the one still running on the same value: if the target changes from
    // 0.4 to 0.7 midway, the bar goes on from where it is.
    animation.start();
  }, [isLoading, progress, value]);

  // A value of 0.25 gives a quarter of the button's width, and the clamp holds 1.2 at 100%.
  const width = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
    [value],
  );

  return (
    <Box px={px} py={py} width={fullWidth ? '100%' : '50%'}>
      <ButtonStyled
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-busy={isLoading}
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        variant={kind}
        isLoading={isLoading}
        height={height || defaultButtonHeight}
      >
        {isLoading && <AnimatedButtonView testID="button-progress" style={{ width }} />}
        <Text variant="h5" color={color} style={{ textAlign: 'center' }}>
          {children}
        </Text>
      </ButtonStyled>
    </Box>
  );
}

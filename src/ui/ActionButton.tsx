import { Children, type ComponentType, type ReactNode } from 'react';
import { TouchableOpacity, useColorScheme } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isLightScheme, theme } from '../theme';
import { Box, type BoxLayoutProps } from './Box';
import {
  MoreBlackSvg,
  MoreWhiteSvg,
  PauseBlackSvg,
  PauseWhiteSvg,
  PlayBlackSvg,
  PlayWhiteSvg,
  type DrawingProps,
} from './drawings';

export type ActionButtonVariant = 'play' | 'pause' | 'more' | 'empty';

export type ActionButtonProps = {
  variant?: ActionButtonVariant | null;
  onPress?: () => void;
  disabled?: boolean;
  wrapperProps?: BoxLayoutProps;
  children?: ReactNode;
  // Needed where the button shows only an icon: the catalog text of its action.
  accessibilityLabel?: string;
  testID?: string;
};

type Drawing = ComponentType<DrawingProps>;

const iconOf: Record<string, [light: Drawing, dark: Drawing]> = {
  play: [PlayBlackSvg, PlayWhiteSvg],
  pause: [PauseBlackSvg, PauseWhiteSvg],
  more: [MoreBlackSvg, MoreWhiteSvg],
};

// Light forms only when the phone says "light"; the light border is read from the light record on purpose.
export function ActionButton({
  variant,
  onPress,
  disabled = false,
  wrapperProps,
  children,
  accessibilityLabel,
  testID,
}: ActionButtonProps) {
  const light = isLightScheme(useColorScheme());
  const current = useTheme();
  const forms = Object.prototype.hasOwnProperty.call(iconOf, variant || 'more')
    ? iconOf[variant || 'more']
    : null;
  // Any false value (a spinner not shown, '' or 0) counts as no child; a bare 0 would otherwise be drawn.
  const content = Children.toArray(children).filter(Boolean);
  const Drawing = forms && content.length === 0 ? forms[light ? 0 : 1] : null;
  // A blank placeholder that says nothing is no control for the keyboard or a screen reader.
  const blank = !Drawing && content.length === 0 && !accessibilityLabel;
  return (
    <Box
      borderWidth={1}
      style={{ borderColor: light ? theme.color.inputBorderBottom : current.color.black }}
      {...wrapperProps}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
        aria-hidden={blank || undefined}
        focusable={!blank}
        onPress={onPress}
        disabled={disabled}
        style={{
          backgroundColor: current.color.actionButtonBackground,
          alignItems: 'center',
          justifyContent: 'center',
          paddingVertical: current.spacing[4],
          paddingHorizontal: current.spacing[5],
          height: 80,
        }}
      >
        {Drawing && <Drawing />}
        {content}
      </TouchableOpacity>
    </Box>
  );
}

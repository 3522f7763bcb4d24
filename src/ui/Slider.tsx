import CommunitySlider from '@react-native-community/slider';
import { useTheme } from 'styled-components/native';

export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** While the thumb moves. */
  onValueChange?: (value: number) => void;
  /** When the user lets go, with the value there. */
  onSlidingComplete?: (value: number) => void;
  /** A tap on the track moves the thumb there. */
  tapToSeek?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** A horizontal slider in the theme's colours; it tells assistive technology its range and value. */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step = 1,
  onValueChange,
  onSlidingComplete,
  tapToSeek = false,
  disabled = false,
  accessibilityLabel,
  testID,
}: SliderProps) {
  const current = useTheme();
  return (
    <CommunitySlider
      testID={testID}
      style={{ width: '100%', height: 40 }}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      tapToSeek={tapToSeek}
      disabled={disabled}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      minimumTrackTintColor={current.color.bluePrimary}
      maximumTrackTintColor={current.color.grey}
      thumbTintColor={current.color.bluePrimary}
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
    />
  );
}

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Box } from '../ui/Box';
import { Card } from '../ui/Card';
import { Slider } from '../ui/Slider';
import { Text } from '../ui/Text';

export const LED_INTENSITY_MAX = 1000;

export type LedIntensityCardProps = {
  title: string;
  currentLedIntensity?: number;
  /** Sends the position the user let go at; a failure puts the slider back to the station's value. */
  onSendLedIntensityData: (value: number) => Promise<void> | void;
  /** Said under the slider: what went wrong, when something did. */
  failureText?: string;
};

export function LedIntensityCard({
  title,
  currentLedIntensity,
  onSendLedIntensityData,
  failureText,
}: LedIntensityCardProps) {
  const current = useTheme();
  const [position, setPosition] = useState(currentLedIntensity ?? 0);
  const [stationValue, setStationValue] = useState(currentLedIntensity);

  // The station's value, read or notified, moves the slider; the user's drag only moves the position.
  if (currentLedIntensity !== stationValue) {
    setStationValue(currentLedIntensity);
    if (currentLedIntensity !== undefined) setPosition(currentLedIntensity);
  }

  // The slider may keep the handler of an earlier drawing: the failure reads the value of now.
  const latestStationValue = useRef(currentLedIntensity);
  useEffect(() => {
    latestStationValue.current = currentLedIntensity;
  });

  const onRelease = (value: number) => {
    setPosition(value);
    Promise.resolve(onSendLedIntensityData(value)).catch(() => {
      const held = latestStationValue.current;
      if (held !== undefined) setPosition(held);
    });
  };

  return (
    <Card>
      <Text variant="paragraphBold">{title}</Text>
      <Box pt={16}>
        {currentLedIntensity === undefined ? (
          failureText ? null : (
            <ActivityIndicator size="small" color={current.color.bluePrimary} testID="led-spinner" />
          )
        ) : (
          <Slider
            testID="led-slider"
            value={position}
            minimumValue={0}
            maximumValue={LED_INTENSITY_MAX}
            step={1}
            tapToSeek
            onValueChange={setPosition}
            onSlidingComplete={onRelease}
            accessibilityLabel={title}
          />
        )}
      </Box>
      {failureText ? (
        <Text variant="caption" color="error" accessibilityRole="alert">
          {failureText}
        </Text>
      ) : null}
    </Card>
  );
}

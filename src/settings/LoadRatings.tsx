/*
 * Draws the slow, normal and, where the station has a charging strategy, fallback current as
 * steppers whose values and writers come from the shared current-flow context. The limits are
 * chained: the rotary switch caps the slow and normal currents, and the normal current caps the
 * fallback one. Notifications of the normal and slow currents are passed back to the context, so
 * the rows follow the station. Below the rows stands either a note that the normal current equals
 * the switch or a button that brings it there.
 */
import { Pressable } from 'react-native';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { MainsType } from '../station/enums';
import { useService } from '../station/services/useService';
import { useSubscription } from '../station/services/useSubscription';
import { Box } from '../ui/Box';
import { InfoBlock } from '../ui/InfoBlock';
import { Text } from '../ui/Text';
import { useCurrentFlowContext } from './CurrentFlowProvider';
import { MaximumCurrentListItem } from './MaximumCurrentListItem';
import { PowerType } from './PowerType';
import { MIN_CURRENT, MIN_FALLBACK } from './useCurrent';
import { useStationValue } from './useStationValue';

export type LoadRatingsProps = {
  /**
   * Decides whether the fallback row is drawn at all.
   */
  hasChargingStrategy: boolean;
  /**
   * Runs when the info icon is pressed, which only the fallback row draws.
   */
  handleOpenInfoSheet: () => void;
};

/**
 * A value that is not known still has a number in the context, so the flag and not the number
 * decides: known 16 gives "16 A", not known gives "-".
 */
const amperes = (known: boolean, value: number) => (known ? `${value} A` : '-');

// A three-phase station draws the current on each of its phases; any other answer, or none, counts as one.
const phasesOf = (mainsType: number | undefined) => (mainsType === MainsType.THREE_PHASE ? 3 : 1);

/** The slow, normal and fallback charging currents, and the way back to the rotary switch's value. */
export function LoadRatings({ hasChargingStrategy, handleOpenInfoSheet }: LoadRatingsProps) {
  // The flags in knownValues tell which numbers really came in. A row is off until both its own
  // value and the one used as its max are known, since stepping against a placeholder limit could
  // send a wrong current.
  const {
    rotarySwitch,
    maxCurrent,
    reduceCurrent,
    fallbackCurrent,
    updateMaxCurrent,
    updateReduceCurrent,
    updateFallbackCurrent,
    isCurrentFlowLoading,
    knownValues: known,
    followMaxCurrent,
    followReduceCurrent,
  } = useCurrentFlowContext();
  // Fills both message variables below, without the space that the rows put before the unit: "16A"
  // here, "16 A" there.
  const wheel = known.rotarySwitch ? `${rotarySwitch}A` : '-';
  const m = useTranslationMessages({
    screenName: 'LoadManagement',
    messageVariables: { maxPower: wheel, Rotary_Switch_value: wheel },
  });

  // An instance that only listens: the provider's writes are answered here, never dropped as its echo.
  const { serviceRef } = useService({ service: 'EvseControlCommunicationService' });
  // Both subscriptions share the one service instance above and hand each notified value to the
  // provider, which owns the numbers; this component stores none of them.
  useSubscription({ serviceRef, subscriptionName: 'MaxCurrent', subscribeCallback: followMaxCurrent });
  useSubscription({ serviceRef, subscriptionName: 'ReduceCurrent', subscribeCallback: followReduceCurrent });

  // Raises or lowers the normal current to the switch's value, and moves the slow current only
  // when it would no longer lie below it.
  const bringToWheel = () => {
    const slowBefore = reduceCurrent;
    updateMaxCurrent(rotarySwitch);
    // Equality counts too, so that slow ends one ampere under normal. With the switch at 16, a
    // slow current of 16 becomes 15, while one of 10 is left alone.
    if (rotarySwitch <= slowBefore) updateReduceCurrent(rotarySwitch - 1);
  };

  // Chooses between the note and the button below; neither is drawn while the switch is not known
  // or the currents are loading.
  const atWheel = rotarySwitch === maxCurrent;
  // Read once, as the installation report reads it; the power lines wait for it.
  const mains = useStationValue('mainsType', false);
  // Undefined means still reading and shows "-" as power. Once the reading ends without a value,
  // phasesOf gives 1, so the power lines appear even then.
  const phases = mains.isReading ? undefined : phasesOf(mains.value);

  return (
    <Box>
      <Box pb={16}>
        <Text variant="h3" role="heading" aria-level={3}>
          {m.ratingsText}
        </Text>
      </Box>
      <MaximumCurrentListItem
        color="blue400"
        text={m.slowChargeText}
        powerType={PowerType.SLOW_TYPE}
        loading={isCurrentFlowLoading}
        disabled={!known.reduceCurrent || !known.rotarySwitch}
        min={MIN_CURRENT}
        max={rotarySwitch}
        value={reduceCurrent}
        valueText={amperes(known.reduceCurrent, reduceCurrent)}
        onChange={updateReduceCurrent}
        phases={phases}
      />
      <MaximumCurrentListItem
        color="green"
        text={m.fastChargeText}
        powerType={PowerType.FAST_TYPE}
        loading={isCurrentFlowLoading}
        disabled={!known.maxCurrent || !known.rotarySwitch}
        min={MIN_CURRENT}
        max={rotarySwitch}
        value={maxCurrent}
        valueText={amperes(known.maxCurrent, maxCurrent)}
        onChange={updateMaxCurrent}
        phases={phases}
      />
      {hasChargingStrategy ? (
        <MaximumCurrentListItem
          color="typographyGrey"
          text={m.fallbackChargeText}
          powerType={PowerType.FALLBACK_TYPE}
          onFallbackInfoPress={handleOpenInfoSheet}
          loading={isCurrentFlowLoading}
          disabled={!known.fallbackCurrent || !known.maxCurrent}
          min={MIN_FALLBACK}
          max={maxCurrent}
          value={fallbackCurrent}
          valueText={amperes(known.fallbackCurrent, fallbackCurrent)}
          onChange={updateFallbackCurrent}
          phases={phases}
        />
      ) : null}
      {known.rotarySwitch && !isCurrentFlowLoading ? (
        <Box pt={16}>
          {atWheel ? (
            <InfoBlock name="info" text={m.maxPowerInfo} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={m.codingWheelResetText}
              onPress={bringToWheel}
            >
              <InfoBlock name="refresh" text={m.codingWheelResetText} />
            </Pressable>
          )}
        </Box>
      ) : null}
    </Box>
  );
}

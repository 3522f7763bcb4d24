/*
 * Collects the station's settings for the report. Smaller hooks each read one area (output,
 * phases, input) and return their values with a loading flag; useTechnicalConfiguration calls
 * them, strips those flags off and joins them with its own reads into a single one. The reads run
 * side by side, so values arrive in no fixed order and the result is complete only once that flag
 * is false. A failed useReadOnce also ends its loading and leaves its value undefined.
 */
import { DefaultChargingPower, InputFunction, TENSION_ACTIVATION_VALUES } from '../../settings/inputSettings';
import { useChargingStrategyManagement } from '../../settings/useChargingStrategyManagement';
import { useDefaultChargeState } from '../../settings/useDefaultChargeState';
import { useInputDataWithSubscriptions } from '../../settings/useInputDataWithSubscriptions';
import { checkIfCableIsLocked } from '../../station/accessors/useCableLock';
import { useCableLockFeature } from '../../station/accessors/useCableLockFeature';
import { checkIfIsCardInserted, useSmartMeterInfos } from '../../station/accessors/useSmartMeterInfos';
import { useCharacteristic } from '../../station/characteristics/useCharacteristic';
import type { MainsType, Phase } from '../../station/enums';
import { useStore } from '../../station/store/useStore';
import { checkIfIsShuntTripSet, SHUNT_TRIP, type OUTPUT_POLARITY } from '../../settings/outputSettings';
import { useReadOnce } from './useReadOnce';

export type ReportOutput = { isShuntTripSet: boolean; trigger: string; isLoading: boolean };

/** The 230 V output: its function and polarity, read once. */
export function useOutputData(): ReportOutput {
  const { read: readFunction } = useCharacteristic('outputFunction');
  const { read: readPolarity } = useCharacteristic('outputPolarity');
  const outputFunction = useReadOnce(readFunction);
  const outputPolarity = useReadOnce(readPolarity);
  // Until a read delivers, 0 stands in for both function and polarity, so the trigger is then
  // SHUNT_TRIP[0]. Only isLoading tells that apart from a 0 that was really read while the reads
  // are under way.
  return {
    isShuntTripSet: checkIfIsShuntTripSet(outputFunction.value ?? 0),
    trigger: SHUNT_TRIP[(outputPolarity.value ?? 0) as OUTPUT_POLARITY],
    isLoading: outputFunction.isLoading || outputPolarity.isLoading,
  };
}

export type ReportPhaseMapping = {
  /** None until read: the report then lists the three terminals. */
  mainsType: MainsType | undefined;
  phaseOrder: number[] | undefined;
  activePhase: Phase;
  isLoading: boolean;
};

/** The mains: its type, the phase on each terminal, and the first phase, which goes to the store. */
export function usePhaseMappingData(): ReportPhaseMapping {
  // The phase is taken from the store and not from firstPhase.value, so the phase already stored
  // is still reported when the read fails.
  const activePhase = useStore((state) => state.currentMainsFirstPhase);
  const setCurrentMainsFirstPhase = useStore((state) => state.setCurrentMainsFirstPhase);
  const { read: readMainsType } = useCharacteristic('mainsType');
  const { read: readPhaseOrder } = useCharacteristic('mainPhaseOrder');
  const { read: readFirstPhase } = useCharacteristic('mainsFirstPhase');
  const mainsType = useReadOnce(readMainsType);
  const phaseOrder = useReadOnce(readPhaseOrder);
  // useReadOnce runs onValue before it ends its loading, so the store already has the new phase
  // when isLoading turns false.
  const firstPhase = useReadOnce(readFirstPhase, { onValue: (phase) => setCurrentMainsFirstPhase(phase) });
  return {
    mainsType: mainsType.value,
    phaseOrder: phaseOrder.value,
    activePhase,
    isLoading: mainsType.isLoading || phaseOrder.isLoading || firstPhase.isLoading,
  };
}

/** The cable lock as the other screens left it in the store; nothing is read. */
export function useCableLockData() {
  // This hook has no loading flag, and so adds nothing to the joined one.
  const cableLock = useStore((state) => state.cableLock);
  const { showCableLock } = useCableLockFeature();
  return { isCableLocked: checkIfCableIsLocked(cableLock), isCableLockFeature: showCableLock };
}

/** Whether the fallback current belongs in the report: the meter answers and the charge is dynamic. */
export function checkIfHasChargingStartegy(
  defaultChargeState: number | null | undefined,
  meterType: number | null | undefined,
): boolean {
  // A meter type not yet read counts as no meter, so the fallback current stays out until it is
  // known, even if the charge state is already DYNAMIC.
  if (meterType === null || meterType === undefined) return false;
  return checkIfIsCardInserted(meterType) && defaultChargeState === DefaultChargingPower.DYNAMIC;
}

/** The input as the report shows it, with the let-the-car-finish choice. */
export function useInputData() {
  const input = useInputDataWithSubscriptions({ shouldSubscribe: false });
  const { read: readChargeMode } = useCharacteristic('chargeMode');
  // An unread mode is undefined, which is not 0, so isLetCarFinishCharging is false until a 0 was
  // really delivered.
  const chargeMode = useReadOnce(readChargeMode);
  // Polarity is used in two ways: the day and night part passes it on as it is, possibly
  // undefined, while load shedding needs a table entry and falls back to index 0. The three flags
  // at the end all test the same inputFunction.
  return {
    dayNight: {
      day: input.inputOffChargeState,
      night: input.inputOnChargeState,
      delay: input.inputActivationDelay,
      periodTensionActivation: input.inputPolarity,
    },
    gridLoadShedding: {
      current: input.gridLoadsheddingCurrent,
      voltageActivation: TENSION_ACTIVATION_VALUES[input.inputPolarity ?? 0],
    },
    isLetCarFinishCharging: chargeMode.value === 0,
    isDayNightActive: input.inputFunction === InputFunction.DAY_NIGHT,
    isGridLoadShedding: input.inputFunction === InputFunction.VNB_AT_CH_CZ,
    isForcing: input.inputFunction === InputFunction.FORCING,
    isLoading: input.isLoading || chargeMode.isLoading,
  };
}

export type ReportTechnicalConfiguration = {
  chargeConfiguration: {
    rotarySwitchValue: number | undefined;
    /**
     * An undefined fallback means either that it was not read or that it doesn't belong in the
     * report; the two can't be told apart here.
     */
    loadRatings: { normal: number | undefined; slow: number | undefined; fallback: number | undefined };
  };
  chargingStartegy: {
    meterType: number | undefined;
    tariffChargeState: number[] | undefined;
    isCardConnected: boolean;
  };
  /**
   * Derived from the hook's return type, so a field added to useInputData reaches the report's
   * type without an edit here.
   */
  input: Omit<ReturnType<typeof useInputData>, 'isLoading'>;
  output: Omit<ReportOutput, 'isLoading'>;
  phaseMapping: Omit<ReportPhaseMapping, 'isLoading'>;
  cableLock: ReturnType<typeof useCableLockData>;
  isLoading: boolean;
};

/** Everything the station was set up with, read once when the report's creator appears. */
export function useTechnicalConfiguration(): ReportTechnicalConfiguration {
  const { read: readRotary } = useCharacteristic('rotarySwitchValue');
  const { read: readNormal } = useCharacteristic('maxCurrent');
  const { read: readSlow } = useCharacteristic('reduceCurrent');
  const { read: readFallback } = useCharacteristic('fallbackCurrent');
  const rotary = useReadOnce(readRotary);
  const normal = useReadOnce(readNormal);
  const slow = useReadOnce(readSlow);
  // The fallback current is read even when it ends up left out: whether it belongs depends on the
  // meter type and charge state, which arrive later, and a hook can't be called conditionally.
  const fallback = useReadOnce(readFallback);
  const { defaultChargeState, isDefaultChargeStateLoading, isMeterModeLoading } = useDefaultChargeState();
  const { meterType, isCardConnected, isInitialLoading } = useSmartMeterInfos({ shouldSubscribe: false });
  const { tariffChargeState, isChargingStrategyManagementLoading } = useChargingStrategyManagement();
  // Each isLoading is renamed so that the three don't clash, and the rest object then holds just
  // the values to hand on.
  const { isLoading: isInputLoading, ...input } = useInputData();
  const { isLoading: isOutputLoading, ...output } = useOutputData();
  const { isLoading: isPhaseLoading, ...phaseMapping } = usePhaseMappingData();
  const cableLock = useCableLockData();

  // The fallback choice is made anew on each drawing, so it settles once both the charge state and
  // the meter type are in. The meter type also gates isCardConnected, which stays false while the
  // type is undefined.
  return {
    chargeConfiguration: {
      rotarySwitchValue: rotary.value,
      loadRatings: {
        normal: normal.value,
        slow: slow.value,
        fallback: checkIfHasChargingStartegy(defaultChargeState, meterType) ? fallback.value : undefined,
      },
    },
    chargingStartegy: {
      meterType,
      tariffChargeState,
      isCardConnected: meterType !== undefined && isCardConnected,
    },
    input,
    output,
    phaseMapping,
    cableLock,
    isLoading:
      [rotary, normal, slow, fallback].some((read) => read.isLoading) ||
      isDefaultChargeStateLoading ||
      // The meter mode decides whether the fallback current belongs in the report.
      isMeterModeLoading ||
      isInitialLoading ||
      isChargingStrategyManagementLoading ||
      isInputLoading ||
      isOutputLoading ||
      isPhaseLoading,
  };
}

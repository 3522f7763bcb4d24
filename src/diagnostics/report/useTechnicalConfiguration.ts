import { checkIfCableIsLocked } from '../../station/accessors/useCableLock';
import { useCableLockFeature } from '../../station/accessors/useCableLockFeature';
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
  const activePhase = useStore((state) => state.currentMainsFirstPhase);
  const setCurrentMainsFirstPhase = useStore((state) => state.setCurrentMainsFirstPhase);
  const { read: readMainsType } = useCharacteristic('mainsType');
  const { read: readPhaseOrder } = useCharacteristic('mainPhaseOrder');
  const { read: readFirstPhase } = useCharacteristic('mainsFirstPhase');
  const mainsType = useReadOnce(readMainsType);
  const phaseOrder = useReadOnce(readPhaseOrder);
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
  const cableLock = useStore((state) => state.cableLock);
  const { showCableLock } = useCableLockFeature();
  return { isCableLocked: checkIfCableIsLocked(cableLock), isCableLockFeature: showCableLock };
}

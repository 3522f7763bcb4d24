export { EvseBadgeCommuncationService, EVSESelectionPattern } from './EvseBadgeCommuncationService';
export { EvseControlCommunicationService, Phase } from './EvseControlCommunicationService';
export { EvseOpenCommunicationService } from './EvseOpenCommunicationService';
export { ServiceError } from './ServiceChannel';
export {
  SimplifiedVehicle,
  type BoardInformation,
  type IECStates,
  type NeutralVoltage,
  type PhaseData,
  type RelaysCommutations,
  type SoftwarePackageVersionData,
  type SoftwareVersions,
  type SystemData,
  type SystemDuration,
  type SystemEnergies,
  type SystemPowers,
  type Temperature,
  type TotalSystemEnergies,
} from './stationRecords';
export {
  serviceClasses,
  useService,
  type ServiceInstance,
  type ServiceName,
  type ServiceRef,
} from './useService';
export { useSubscription, type SubscriptionOptions } from './useSubscription';

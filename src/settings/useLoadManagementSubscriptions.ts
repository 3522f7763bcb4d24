/*
 * Merges the charge mode, the input values and the default charge state into one flat object,
 * while each hook keeps its own reads and writes.
 */
import { useChargeModeSubscription } from './useChargingStrategyManagement';
import { useDefaultChargeState } from './useDefaultChargeState';
import { useInputDataWithSubscriptions } from './useInputDataWithSubscriptions';

/** What the load-management screen reads and saves besides the currents, all followed while focused. */
export function useLoadManagementSubscriptions() {
  const { chargeMode, handleSaveChargeMode } = useChargeModeSubscription();
  // `isLoading` is pulled out here, so `input` holds just the values and their save handlers,
  // ready to be spread into the result.
  const { isLoading: isInputLoading, ...input } = useInputDataWithSubscriptions();
  const { defaultChargeState, handleSaveDefaultChargeState, isDefaultChargeStateLoading } =
    useDefaultChargeState();
  return {
    chargeMode,
    handleSaveChargeMode,
    ...input,
    defaultChargeState,
    handleSaveDefaultChargeState,
    isLoading: isInputLoading || isDefaultChargeStateLoading,
  };
}

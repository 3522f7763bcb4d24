import { useLayoutEffect, useState } from 'react';

import { useStore } from '../store/useStore';
import { EvseBadgeCommuncationService } from './EvseBadgeCommuncationService';
import { EvseControlCommunicationService } from './EvseControlCommunicationService';
import { EvseOpenCommunicationService } from './EvseOpenCommunicationService';

export const serviceClasses = {
  EvseOpenCommunicationService,
  EvseControlCommunicationService,
  EvseBadgeCommuncationService,
} as const;

export type ServiceName = keyof typeof serviceClasses;
export type ServiceInstance<N extends ServiceName = ServiceName> = InstanceType<(typeof serviceClasses)[N]>;

/** Holds the component's one instance for its whole life. */
export type ServiceRef<N extends ServiceName = ServiceName> = { readonly current: ServiceInstance<N> };

/**
 * The calling component's own instance of the named service, aimed at the store's current peripheral.
 * When the current peripheral is cleared the instance keeps aiming at the last one.
 */
export function useService<N extends ServiceName>({
  service,
}: {
  service: N;
}): { serviceRef: ServiceRef<N> } {
  const peripheralId = useStore((state) => state._currentBlePeripheral?.id);
  const [serviceRef] = useState<ServiceRef<N>>(() => {
    if (!Object.prototype.hasOwnProperty.call(serviceClasses, service)) {
      throw new Error(`useService: there is no service named "${String(service)}"`);
    }
    const ServiceClass = serviceClasses[service] as new (id: string) => ServiceInstance<N>;
    return { current: new ServiceClass(peripheralId ?? '') };
  });
  // Before any passive effect of the screen, so that its reads on focus go to the new station.
  useLayoutEffect(() => {
    if (peripheralId) serviceRef.current.updateBlePeripheralId(peripheralId);
  }, [peripheralId, serviceRef]);
  return { serviceRef };
}

/*
 * Ties a subscribe and unsubscribe pair of a service instance, picked by name, to the focus of the
 * screen. A ref holds the name and callback of the last committed render, so both handlers keep
 * their identity and still read current values when called. On focus the subscribe handler runs,
 * and the unsubscribe handler is given back as the cleanup.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useStore } from '../store/useStore';
import type { ServiceRef } from './useService';
import { useWhileFocused } from './useWhileFocused';

type Operation = (this: unknown, ...args: unknown[]) => unknown;

/** The instance's own operation of that name, if it has one. */
function operationOf(instance: object | undefined, name: string): Operation | undefined {
  // The name is computed at run time, so one that matches no function gives undefined and the call
  // is skipped instead of throwing.
  const operation = instance ? (instance as Record<string, unknown>)[name] : undefined;
  return typeof operation === 'function' ? (operation as Operation) : undefined;
}

export type SubscriptionOptions<T> = {
  serviceRef: ServiceRef;
  /** X of the instance's subscribeX and unsubscribeX. */
  subscriptionName?: string;
  subscribeCallback?: (value: T) => void;
};

/** Follows one value of a service instance, by name, while the screen is focused. */
export function useSubscription<T = unknown>({
  serviceRef,
  subscriptionName,
  subscribeCallback,
}: SubscriptionOptions<T>) {
  const latest = useRef({ subscriptionName, subscribeCallback });
  useLayoutEffect(() => {
    latest.current = { subscriptionName, subscribeCallback };
  });

  const handleSubscribe = useCallback(() => {
    const { subscriptionName: name, subscribeCallback: callback } = latest.current;
    const instance = serviceRef.current;
    if (!useStore.getState()._currentBlePeripheral || !name || !instance) return;
    operationOf(instance, `subscribe${name}`)?.call(instance, callback);
  }, [serviceRef]);

  const handleUnsubscribe = useCallback(() => {
    const { subscriptionName: name } = latest.current;
    const instance = serviceRef.current;
    // The peripheral is not checked here, so a subscription can still be ended after the current
    // peripheral was cleared.
    if (!name) return;
    operationOf(instance, `unsubscribe${name}`)?.call(instance);
  }, [serviceRef]);

  useWhileFocused(() => {
    handleSubscribe();
    return handleUnsubscribe;
  });

  return { handleUnsubscribe, handleSubscribe };
}

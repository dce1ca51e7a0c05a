// Screens reach the app-wide providers through one React context; the
// registry itself lives beside the providers.

import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../business_logics/providers/change_notifier';
import {
  appProviders,
  type ProviderClass,
  type ProviderRegistry,
} from '../../business_logics/providers/provider_registry';

export const ProvidersContext = createContext<ProviderRegistry | null>(null);

/** Looks up a provider without subscribing (for handlers). */
export function useProviderRegistry(): ProviderRegistry {
  return useContext(ProvidersContext) ?? appProviders;
}

/** Looks up a provider and redraws the screen whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  const provider = useProviderRegistry().get(type);
  useSyncExternalStore(
    (onChange) => {
      provider.addListener(onChange);
      return () => provider.removeListener(onChange);
    },
    () => provider.version,
  );
  return provider;
}

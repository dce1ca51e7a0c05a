// The sixteen app-wide providers, in their fixed order. Each is built the
// first time something looks it up and then shared for the whole run.

import { createContext, useContext, useSyncExternalStore } from 'react';
import { AuthProvider } from '../../business_logics/providers/auth_provider';
import { BeforeAuthProvider } from '../../business_logics/providers/before_auth_provider';
import { BeftnProvider } from '../../business_logics/providers/beftn_provider';
import type { ChangeNotifier } from '../../business_logics/providers/change_notifier';
import { CommonProvider } from '../../business_logics/providers/common_provider';
import { FileUploadProvider } from '../../business_logics/providers/file_upload_provider';
import { LoanProvider } from '../../business_logics/providers/loan_provider';
import { OrvOfficeAppProvider } from '../../business_logics/providers/orv_office_app_provider';
import { PaymentProvider } from '../../business_logics/providers/payment_provider';
import { PdfDownloadProvider } from '../../business_logics/providers/pdf_download_provider';
import { PersonalDetailsProvider } from '../../business_logics/providers/personal_details_provider';
import { PolicyApplyProvider } from '../../business_logics/providers/policy_apply_provider';
import { PolicyDetailsProvider } from '../../business_logics/providers/policy_details_provider';
import { PolicyHolderProvider } from '../../business_logics/providers/policy_holder_provider';
import { PolicyProvider } from '../../business_logics/providers/policy_provider';
import { PremiumCalculatorProvider } from '../../business_logics/providers/premium_calculator_provider';
import { ProposalNoWiseDetailsProvider } from '../../business_logics/providers/proposal_no_wise_details_provider';

// biome-ignore lint/suspicious/noExplicitAny: provider constructors take no arguments
export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new (...args: any[]) => T;

/** `listOfProvider`: the registrations, in order. */
export const listOfProvider: ProviderClass[] = [
  AuthProvider,
  PolicyProvider,
  PolicyDetailsProvider,
  PersonalDetailsProvider,
  PaymentProvider,
  CommonProvider,
  PremiumCalculatorProvider,
  BeforeAuthProvider,
  PolicyHolderProvider,
  PolicyApplyProvider,
  FileUploadProvider,
  LoanProvider,
  ProposalNoWiseDetailsProvider,
  PdfDownloadProvider,
  OrvOfficeAppProvider,
  BeftnProvider,
];

/** Holds the provider objects of one app root. */
export class ProviderRegistry {
  private readonly instances = new Map<ProviderClass, ChangeNotifier>();

  /** The provider of this class, built on first lookup. */
  get<T extends ChangeNotifier>(type: ProviderClass<T>): T {
    if (!listOfProvider.includes(type)) throw new Error(`${type.name} is not a registered provider`);
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** The providers built so far. */
  built(): ChangeNotifier[] {
    return [...this.instances.values()];
  }
}

/** The registry of the running app; code without a screen (sign-out) reaches providers here. */
export let appProviders = new ProviderRegistry();

/** A new, empty registry (a new app root, or a test). */
export function resetAppProviders(): ProviderRegistry {
  appProviders = new ProviderRegistry();
  return appProviders;
}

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

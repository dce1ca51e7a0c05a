// The sixteen app-wide providers, in their fixed order. Each is built the
// first time something looks it up and then shared for the whole run.

import { AuthProvider } from './auth_provider';
import { BeforeAuthProvider } from './before_auth_provider';
import { BeftnProvider } from './beftn_provider';
import type { ChangeNotifier } from './change_notifier';
import { CommonProvider } from './common_provider';
import { FileUploadProvider } from './file_upload_provider';
import { LoanProvider } from './loan_provider';
import { OrvOfficeAppProvider } from './orv_office_app_provider';
import { PaymentProvider } from './payment_provider';
import { PdfDownloadProvider } from './pdf_download_provider';
import { PersonalDetailsProvider } from './personal_details_provider';
import { PolicyApplyProvider } from './policy_apply_provider';
import { PolicyDetailsProvider } from './policy_details_provider';
import { PolicyHolderProvider } from './policy_holder_provider';
import { PolicyProvider } from './policy_provider';
import { PremiumCalculatorProvider } from './premium_calculator_provider';
import { ProposalNoWiseDetailsProvider } from './proposal_no_wise_details_provider';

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

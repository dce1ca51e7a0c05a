// The sixteen app-wide providers, in their fixed order. Each is built the
// first time something looks it up and then shared for the whole run. The
// registrations name the classes instead of importing them: a provider's
// code, with the services and models beneath it, comes with the first
// screen that uses it rather than with the app's start.

import type { ChangeNotifier } from './change_notifier';

/** `listOfProvider`: the registrations, in order, by the `providerName` each class carries. */
export const listOfProvider = [
  'AuthProvider',
  'PolicyProvider',
  'PolicyDetailsProvider',
  'PersonalDetailsProvider',
  'PaymentProvider',
  'CommonProvider',
  'PremiumCalculatorProvider',
  'BeforeAuthProvider',
  'PolicyHolderProvider',
  'PolicyApplyProvider',
  'FileUploadProvider',
  'LoanProvider',
  'ProposalNoWiseDetailsProvider',
  'PdfDownloadProvider',
  'OrvOfficeAppProvider',
  'BeftnProvider',
] as const;

/** The name a registered provider class carries (minified builds rename the classes themselves). */
export type ProviderName = (typeof listOfProvider)[number];

/** A registered provider class: built without arguments, carrying the name it is registered by. */
export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = {
  // biome-ignore lint/suspicious/noExplicitAny: provider constructors take no arguments
  new (...args: any[]): T;
  readonly providerName: ProviderName;
};

/** Holds the provider objects of one app root. */
export class ProviderRegistry {
  private readonly instances = new Map<ProviderClass, ChangeNotifier>();

  /** The provider of this class, built on first lookup. */
  get<T extends ChangeNotifier>(type: ProviderClass<T>): T {
    if (!listOfProvider.includes(type.providerName)) {
      throw new Error(`${type.providerName ?? type.name} is not a registered provider`);
    }
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** The providers built so far: sign-out resets these, the others hold nothing yet. */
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

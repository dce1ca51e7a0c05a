/*
 * Checks the registry's list against the real provider classes, then its lookup: built once,
 * shared afterwards, refused when unregistered. The last cases look at imports instead of
 * behaviour, since the registry knows providers by name precisely so that their code is not loaded
 * with it.
 */
import { describe, expect, it } from 'vitest';
import { staticallyLoaded } from '../../../test/static_imports';
import { AuthProvider } from './auth_provider';
import { BeforeAuthProvider } from './before_auth_provider';
import { BeftnProvider } from './beftn_provider';
import { ChangeNotifier } from './change_notifier';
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
import { listOfProvider, type ProviderClass, ProviderRegistry } from './provider_registry';

/**
 * The order counts: it is compared element by element with the registry's own list, so a provider
 * added, removed or moved there must be changed here too.
 */
const inOrder: ProviderClass[] = [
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

describe('the provider registry', () => {
  it('registers the sixteen providers in order, each by the name its class carries', () => {
    expect(listOfProvider).toEqual(inOrder.map((type) => type.name));
    // The registry looks up providerName, not the class's own name, so a name copied from another
    // provider would pass the registry's check unnoticed; this comparison catches it.
    for (const type of inOrder) expect(type.providerName).toBe(type.name);
  });

  it('builds a provider on its first lookup and shares it; sign-out sees only those built', () => {
    const registry = new ProviderRegistry();
    expect(registry.built()).toEqual([]);
    const common = registry.get(CommonProvider);
    // Compared by identity: a second, equal object would split the state that screens share.
    expect(registry.get(CommonProvider)).toBe(common);
    expect(registry.built()).toEqual([common]);
  });

  it('refuses a class that is not registered', () => {
    // The cast gets an unregistered name past the type check, leaving the check at run time to
    // refuse it.
    class Stray extends ChangeNotifier {
      static readonly providerName = 'StrayProvider' as ProviderClass['providerName'];
    }
    expect(() => new ProviderRegistry().get(Stray)).toThrow('StrayProvider is not a registered provider');
  });

  it.each(['provider_registry.ts', 'sign_out.ts'])('%s loads no provider class', (file) => {
    // Other files loaded from the providers folder count as providers here, so a new helper
    // imported by the registry or by sign-out has to be added to this list.
    const plumbing = ['provider_registry.ts', 'sign_out.ts', 'change_notifier.ts'].map(
      (name) => `business_logics/providers/${name}`,
    );
    const providers = [...staticallyLoaded(`business_logics/providers/${file}`)].filter(
      (loaded) => loaded.startsWith('business_logics/providers/') && !plumbing.includes(loaded),
    );
    expect(providers).toEqual([]);
  });
});

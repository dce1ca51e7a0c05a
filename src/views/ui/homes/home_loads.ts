// The five loads of a signed-in home. A password sign-in starts them as soon
// as its reply is in and hands the round to the home it opens, so the
// requests travel while the home's page is still being built; the home then
// draws that round instead of asking again. Kept apart from the home's page,
// so the sign-in's code does not carry the home's.

import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { PaymentProvider } from '../../../business_logics/providers/payment_provider';
import { PersonalDetailsProvider } from '../../../business_logics/providers/personal_details_provider';
import { PolicyProvider } from '../../../business_logics/providers/policy_provider';
import type { ProviderRegistry } from '../../../business_logics/providers/provider_registry';

/** The five loads of a signed-in home, started in this order without waiting for each other. */
export function startHomeLoads(providers: ProviderRegistry): Promise<boolean>[] {
  return [
    providers.get(PersonalDetailsProvider).personalDetails(),
    providers.get(PaymentProvider).getUserUpcomingPayments(),
    providers.get(CommonProvider).getBanners(),
    providers.get(CommonProvider).getPolicyCategories(),
    providers.get(PolicyProvider).getMyPolicyData(),
  ];
}

/** One round of the five loads; `settled` turns true once every reply is in. */
export interface HomeLoadRound {
  readonly done: Promise<void>;
  readonly settled: boolean;
}

/** Starts the five loads as one round. */
export function startHomeRound(providers: ProviderRegistry): HomeLoadRound {
  let settled = false;
  const done = Promise.allSettled(startHomeLoads(providers)).then(() => {
    settled = true;
  });
  return {
    done,
    get settled() {
      return settled;
    },
  };
}

/** What a signed-in home's page is opened with. */
export interface SignedInHomePageProps {
  /** A round the opener already started (a sign-in does); without it the home starts its own. */
  startedLoads?: HomeLoadRound;
}

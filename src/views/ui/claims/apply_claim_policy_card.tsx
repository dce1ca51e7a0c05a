// `ApplyClaimPolicyCard`: the signed-in holder's policies, each with a
// "claim-policy" button that opens the claim form for it.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PolicyProvider } from '../../../business_logics/providers/policy_provider';
import { useProvider } from '../../utils/providers';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { PolicyDetailsCard, policyCardButton } from '../homes/policy_details_card';
import { openClaimForm } from './claim_policy_first_without_login';
import './claims.css';

/**
 * The list comes straight from the provider and no copy is kept here. Each card's button hands its
 * policy number to openClaimForm, which replaces an absent number with an empty string.
 */
export function ApplyClaimPolicyCard() {
  const { t } = useTranslation();
  const policies = useProvider(PolicyProvider);
  // The promise is not awaited; the screen draws from the provider's loading flag and model
  // instead.
  useLoadAfterFirstFrame(() => void policies.getMyPolicyData());
  // Absent data becomes an empty list, so the map below needs no check and simply draws no cards.
  const list = policies.myPoliciesModel.data ?? [];

  // The spinner replaces the whole list while the provider is loading. Keys join the number with
  // the position, so two records without a number still differ, as "-0" and "-1".
  return (
    <IonPage data-screen="ApplyClaimPolicyCard">
      <ShellAppBar title={t('drawer-my-policies')} />
      <IonContent>
        {policies.isLoading ? (
          <div className="claims-spinner">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          <div className="claims-list claims-list--padded">
            {list.map((policy, i) => (
              <PolicyDetailsCard
                // biome-ignore lint/suspicious/noArrayIndexKey: records carry no key of their own
                key={`${policy.policy_no ?? ''}-${i}`}
                policy={policy}
                showCustomerName={false}
                height={180}
                action={policyCardButton(t('claim-policy'), () => openClaimForm(policy.policy_no))}
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

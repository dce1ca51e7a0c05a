// `MyPolicyCard`: the holder's policies, one card each, in the order of the
// server's reply; loaded on each opening.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PolicyProvider } from '../../../business_logics/providers/policy_provider';
import { useBackAction } from '../../utils/back_action';
import { backToHome } from '../../utils/home_for_role';
import { useProvider } from '../../utils/providers';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { LoadFailed } from '../../widgets/load_failed';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { PolicyDetailsCard } from '../homes/policy_details_card';
import '../shell.css';
import './my_policies.css';

/**
 * The body shows one of three states, tested in this order: the spinner while `isLoading`, then
 * `LoadFailed` when `myPoliciesFailure` is not null, then the cards. Loading comes first, so a
 * failure still held from before does not show while a new load runs. A reply without `data`
 * counts as an empty list and draws no card.
 */
export function MyPolicyCard() {
  const { t } = useTranslation();
  const policies = useProvider(PolicyProvider);

  // The promise is dropped because the result is read from the provider's fields, not from the
  // call. The retry button starts the same load.
  useLoadAfterFirstFrame(() => void policies.getMyPolicyData());

  // Shared by the app bar's arrow and the system back, so both lead home.
  const goBack = () => void backToHome();
  useBackAction(goBack);

  return (
    <IonPage data-screen="MyPolicyCard">
      <ShellAppBar title={t('drawer-my-policies')} onBack={goBack} />
      <IonContent>
        {policies.isLoading ? (
          <div className="centred-spinner">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : policies.myPoliciesFailure !== null ? (
          <LoadFailed message={policies.myPoliciesFailure} onRetry={() => void policies.getMyPolicyData()} />
        ) : (
          <div className="policy-details-body">
            {(policies.myPoliciesModel.data ?? []).map((policy, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the server's order
              <PolicyDetailsCard key={i} policy={policy} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

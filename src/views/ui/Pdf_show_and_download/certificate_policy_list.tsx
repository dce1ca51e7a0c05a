// The holder's policies as cards with a "download" button: the list of both
// certificate screens. The screens ask for the policies (`useCertificatePolicies`).

import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { PolicyData } from '../../../business_logics/models/my_policies_model';
import { PolicyProvider } from '../../../business_logics/providers/policy_provider';
import { useProvider, useProviderRegistry } from '../../utils/providers';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { PolicyDetailsCard, policyCardButton } from '../homes/policy_details_card';
import './certificates.css';

export interface CertificatePolicyListProps {
  /** Runs with a policy that has both its number and its data schema. */
  onDownload: (policy: PolicyData & { policy_no: string; data_schema: string }) => void;
}

/** Without its number or its data schema a policy's certificate cannot be asked for. */
function downloadable(policy: PolicyData): policy is PolicyData & { policy_no: string; data_schema: string } {
  return Boolean(policy.policy_no) && Boolean(policy.data_schema);
}

/** The certificate screens' start: the holder's policies, asked for once after the first frame. */
export function useCertificatePolicies(): void {
  const policies = useProviderRegistry().get(PolicyProvider);
  useLoadAfterFirstFrame(() => void policies.getMyPolicyData());
}

export function CertificatePolicyList({ onDownload }: CertificatePolicyListProps) {
  const { t } = useTranslation();
  const policies = useProvider(PolicyProvider);

  if (policies.isLoading) {
    return (
      <div className="certificate-screen__spinner">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  }
  return (
    <div className="certificate-screen__list">
      {(policies.myPoliciesModel.data ?? []).map((policy, index) => {
        const button = policyCardButton(t('download'), () => {
          if (downloadable(policy)) onDownload(policy);
        });
        return (
          <PolicyDetailsCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the reply's order and a policy may lack its number
            key={`${policy.policy_no ?? ''}-${index}`}
            policy={policy}
            action={
              downloadable(policy) ? (
                button
              ) : (
                <div className="certificate-screen__disabled" aria-disabled="true" data-download-disabled>
                  {button}
                </div>
              )
            }
          />
        );
      })}
    </div>
  );
}

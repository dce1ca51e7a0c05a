// `ClaimPolicyFirstWithoutLogin`: anyone finds a policy by its number and
// opens the claim form for it. The results are the provider's last search,
// so the screen opens on the last search of the app's run.

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SearchPolicyData } from '../../../business_logics/models/search_policy_model';
import { PolicyDetailsProvider } from '../../../business_logics/providers/policy_details_provider';
import { toAsciiDigits } from '../../../business_logics/utils/digits';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { LoadFailed } from '../../widgets/load_failed';
import { RecordCard, RecordCardValue } from '../../widgets/record_card';
import { ShadowContainer } from '../../widgets/shadow_container';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { useTextController, WidgetFactory } from '../../widgets/widget_factory';
import { policyCardButton } from '../homes/policy_details_card';
import './claims.css';

/** Opens the claim form for a policy; an absent number opens it with an empty one. */
export function openClaimForm(policyNo: string | undefined): void {
  void navigatorKey.push(pages.ApplyClaimPolicyWithLogIn, { policyNo: policyNo ?? '' });
}

function SearchResultCard({ record }: { record: SearchPolicyData }) {
  const { t } = useTranslation();
  return (
    <RecordCard
      testId={record.policy_no ?? ''}
      height={120}
      left={
        <>
          <RecordCardValue strong lines={3}>
            {record.customer_name ?? 'N/A'}
          </RecordCardValue>
          <RecordCardValue>{record.data_schema ?? 'N/A'}</RecordCardValue>
          <RecordCardValue>{`${t('policy-no')}: ${record.policy_no ?? ''}`}</RecordCardValue>
        </>
      }
      action={policyCardButton(t('claim-policy'), () => openClaimForm(record.policy_no))}
    />
  );
}

export function ClaimPolicyFirstWithoutLogin() {
  const { t } = useTranslation();
  const details = useProvider(PolicyDetailsProvider);
  const policyNo = useTextController();
  const [searched, setSearched] = useState<string>();

  const search = () => {
    const number = toAsciiDigits(policyNo.text);
    setSearched(number);
    void details.searchPolicy(number);
  };
  const searchAgain = () => void details.searchPolicy(searched ?? '');

  const model = details.searchPolicyModel;
  const found = model?.success === true;
  // A search that failed is no "nothing found": it says why and offers to try again.
  const failure = searched === undefined ? null : details.searchFailure;

  return (
    <IonPage data-screen="ClaimPolicyFirstWithoutLogin">
      <ShellAppBar title={t('drawer-my-policies')} />
      <IonContent>
        <div className="claim-search">
          <div className="claims-label">{t('policy-no')}</div>
          {/* Enter in the field searches, as the button does. */}
          <div
            onKeyDown={(event) => {
              if (event.key === 'Enter') search();
            }}
            role="presentation"
          >
            <ShadowContainer radius={8}>
              {WidgetFactory.buildTextField('#ffffff', undefined, policyNo, t('policy-no'), undefined, 8, {
                textInputType: 'numeric',
                textInputAction: 'search',
              })}
            </ShadowContainer>
          </div>
          <div className="claim-search__button" data-search-button>
            {WidgetFactory.buildButton(primaryColor, undefined, search, t('search'), '#ffffff', 8)}
          </div>
          {failure !== null ? (
            <LoadFailed message={failure} onRetry={searchAgain} />
          ) : found ? (
            <div className="claims-list" data-search-results>
              {(model.data ?? []).map((record, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a policy may sit in two schemas
                <SearchResultCard key={`${record.policy_no ?? ''}-${i}`} record={record} />
              ))}
            </div>
          ) : (
            <p className="claims-empty" data-no-data>
              No Data Available
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

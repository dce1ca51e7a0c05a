// `PolicyByCategory`: the plans of one product category; a card opens the
// plan's page.

import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import chevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg';
import shieldIcon from '@material-symbols/svg-400/outlined/shield.svg';
import { useTranslation } from 'react-i18next';
import type { CategoryPolicyData } from '../../../business_logics/models/policy_by_category_model';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { LoadFailed } from '../../widgets/load_failed';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { orNA } from '../homes/policy_details_card';
import './catalogue.css';

/**
 * The same text serves as the title and as the key for the request, so callers must hand over the
 * server's own wording and not a translated label.
 */
export interface PolicyByCategoryProps {
  /** The category as the server names it; shown untranslated as the title. */
  category: string;
}

/** One plan of the list. */
export function PolicyCard({ plan, onTap }: { plan: CategoryPolicyData; onTap: () => void }) {
  // Every field may be missing: the name falls back to "Policy Plan", and a plan with neither id
  // nor project reads "N/A | N/A". The data attribute is then empty instead.
  return (
    <button type="button" className="plan-card" onClick={onTap} data-plan={plan.plan_id ?? ''}>
      <span className="plan-card__icon">
        <IonIcon src={shieldIcon} aria-hidden="true" />
      </span>
      <span className="plan-card__text">
        <span className="plan-card__name">{plan.plan_name ?? 'Policy Plan'}</span>
        <span className="plan-card__meta">{`${orNA(plan.plan_id)} | ${orNA(plan.project_name)}`}</span>
      </span>
      <IonIcon src={chevronIcon} className="plan-card__chevron" aria-hidden="true" />
    </button>
  );
}

export function PolicyByCategory({ category }: PolicyByCategoryProps) {
  const { t } = useTranslation();
  const common = useProvider(CommonProvider);
  // Starts the request once the first frame is up; the result comes back through the provider,
  // which this screen reads on each render. Retry after a failure makes the same call.
  useLoadAfterFirstFrame(() => void common.getPoliciesOfCategory(category));
  // An absent list is treated as an empty one, so the code below can test its length.
  const plans = common.policyByCategoryModel.data ?? [];
  const failure = common.loadFailure('policyByCategoryModel');

  // The order of the cases matters. Loading comes first, then a failure with its retry, and only
  // then does an empty list mean "no data found"; tested earlier, it would hide a load in progress
  // or a failed one. A tapped card hands its whole plan object to the next page, so that page
  // needs no request of its own to show it.
  return (
    <IonPage data-screen="PolicyByCategory">
      <ShellAppBar title={category} tone="primary" />
      <IonContent className="catalogue-content">
        {common.isCategoryPolicyLoading ? (
          <div className="catalogue-centre">
            <IonSpinner name="circular" color="primary" aria-label="Loading" />
          </div>
        ) : failure !== null ? (
          <LoadFailed message={failure} onRetry={() => void common.getPoliciesOfCategory(category)} />
        ) : plans.length === 0 ? (
          <div className="catalogue-centre catalogue-empty">{t('no-data-found')}</div>
        ) : (
          <div className="plan-list">
            {plans.map((plan, index) => (
              <PolicyCard
                // biome-ignore lint/suspicious/noArrayIndexKey: plans may repeat ids across projects
                key={index}
                plan={plan}
                onTap={() => void navigatorKey.push(pages.PolicyDetails, { plan })}
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

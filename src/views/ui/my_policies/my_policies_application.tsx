// `ApplicationTile`: the application section of the policy-details page;
// the form mode picks its form (2 the supplementary claim, 3 the
// alteration request, any other none).

import { useTranslation } from 'react-i18next';
import { ExpandableSection } from '../../widgets/expandable_section';
import type { TextController } from '../../widgets/widget_factory';
import { AlterationApplication } from './my_policies_application_alteration_request';
import { SupplementaryClaimApplication } from './my_policies_application_supplementary_claim';
import type { SupplementaryClaimValues } from './supplementary_claim_values';

/**
 * The values of both forms are required whatever the mode is, so the caller creates them both and
 * keeps them when the mode changes.
 */
export interface ApplicationTileProps {
  applicationMode: number;
  onAlterationSubmit: () => void;
  alterationDetails: TextController;
  supplementaryClaim: SupplementaryClaimValues;
}

/**
 * The mode is compared by exact number, and the titled section is drawn even when neither form
 * matches. In mode 1, for example, it opens to an empty body. Each form gets just its own values;
 * the alteration's submit handler comes from the caller too.
 */
export function ApplicationTile({
  applicationMode,
  onAlterationSubmit,
  alterationDetails,
  supplementaryClaim,
}: ApplicationTileProps) {
  const { t } = useTranslation();
  return (
    <ExpandableSection title={t('application')} testId="application">
      {applicationMode === 2 && <SupplementaryClaimApplication values={supplementaryClaim} />}
      {applicationMode === 3 && (
        <AlterationApplication onSubmit={onAlterationSubmit} alterationDetails={alterationDetails} />
      )}
    </ExpandableSection>
  );
}

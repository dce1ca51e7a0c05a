// `PolicyInfoTile`: the policy information section of the details page,
// with three tabs: the policy details, the policy status and the nominees.

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Nominee, PolicyInfo } from '../../../business_logics/models/policy_details_model';
import { ExpandableSection } from '../../widgets/expandable_section';
import { ChipTabStrip } from './chip_tab_strip';
import { PolicyInfoListTile } from './my_policies_policy_info';
import { detailsHeading, nomineeLines, policyDetailsRows, policyStatusRows } from './policy_info_rows';

/**
 * The labels are matched to the tabs by position: 0 is the policy details, 1 the status and 2 the
 * nominees. Changing their order in the caller would put the wrong title above a tab's content.
 */
export interface PolicyInfoTileProps {
  /** The three tab labels, translated. */
  labels: string[];
  /** Missing when the details have no data. */
  policyInfo: PolicyInfo | undefined;
}

/**
 * `position` counts from 1 and picks the heading's translation key, so the first card uses
 * `nominee-1`. The label serves as the React key, which works because the eight labels of a card
 * all differ. Without a photo name, missing or empty, no image is created, but the photo box
 * stays.
 */
function NomineeCard({ nominee, position }: { nominee: Nominee; position: number }) {
  const { t } = useTranslation();
  return (
    <div className="nominee-card" data-nominee-card>
      <div className="nominee-card__texts">
        <div className="nominee-card__heading">{t(`nominee-${position}`)}</div>
        <div className="nominee-card__rule" />
        {nomineeLines(nominee).map(([label, value]) => (
          <div key={label}>
            {`${t(label)}: `}
            <b>{value}</b>
          </div>
        ))}
      </div>
      <div className="nominee-card__photo">
        {nominee.NomineePPName ? (
          <img
            src={nominee.NomineePPName}
            alt=""
            onError={(event) => {
              // Hides a picture that cannot be loaded but keeps its space, so the texts beside it
              // do not move.
              event.currentTarget.style.visibility = 'hidden';
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Only the selected tab's content is rendered. A missing `policyInfo`, or a missing list in it,
 * counts as an empty list: the tabs remain and no block is drawn.
 */
export function PolicyInfoTile({ labels, policyInfo }: PolicyInfoTileProps) {
  const { t, i18n } = useTranslation();
  const [tab, setTab] = useState(0);
  // Tests the start of the language code, so "bn" and "bn-BD" both give the Bengali heading and
  // every other language the English one. It is needed for the details heading alone, whose
  // sentence is not a translation key.
  const english = !i18n.language.startsWith('bn');
  return (
    <ExpandableSection title={t('policy-info')} testId="policy-info">
      <ChipTabStrip labels={labels} selected={tab} onSelect={setTab} />
      <div className="tab-gap" />
      {tab === 0 &&
        (policyInfo?.PolicyDetails ?? []).map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks keep the server's order
          <div key={i} data-details-block>
            <div className="section-heading">{detailsHeading(entry, english)}</div>
            {policyDetailsRows(entry).map((row) => (
              <PolicyInfoListTile key={row.label} icon={row.icon} label={t(row.label)} value={row.value} />
            ))}
          </div>
        ))}
      {tab === 1 &&
        (policyInfo?.PolicyStatus ?? []).map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks keep the server's order
          <div key={i} data-status-block>
            <div className="section-heading">{t('policy-status')}</div>
            {policyStatusRows(entry).map((row) => (
              <PolicyInfoListTile
                key={row.label}
                icon={row.icon}
                label={t(row.label)}
                value={row.value}
                small
                valueColor={row.label === 'status' ? '#2E7D32' : undefined}
              />
            ))}
          </div>
        ))}
      {tab === 2 && (
        <div data-nominee-tab>
          <div className="section-heading" style={{ color: '#000000' }}>
            {t('nominee-details')}
          </div>
          {(policyInfo?.Nominee ?? []).map((nominee, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the server's order
            <NomineeCard key={i} nominee={nominee} position={i + 1} />
          ))}
        </div>
      )}
    </ExpandableSection>
  );
}

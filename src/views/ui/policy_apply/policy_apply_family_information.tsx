// Step 14 of the application: the family history, one card per member;
// "+" opens the add screen.

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { WidgetFactory } from '../../widgets/widget_factory';
import { MemberTile2 } from './member_tile_2';
import { logApplicationRecord, WizardHeading, WizardPage } from './wizard_frame';
import { removeFamilyMember } from './wizard_rules';

/**
 * Lists the family members held in the shared application record, or a "no data" line when there
 * are none. The screen keeps no copy of its own: a delete hands the record's array to
 * removeFamilyMember, and the redraw after it reads the record again. The add screen is followed
 * by the same redraw when it closes. Next checks nothing, so an empty family history may go on to
 * the medical questions.
 */
export function PolicyApplyFamilyInformation() {
  const { t } = useTranslation();
  const members = PolicyApplyProvider.policyApplyInputModel.FamilyHistory;
  // The list is read from the record at every draw; this only asks for one.
  const [, setDraws] = useState(0);
  // The count itself is never read; a new number each time makes React draw again, which an
  // unchanged array reference would not do.
  const redraw = () => setDraws((n) => n + 1);

  const addMember = async () => {
    await navigatorKey.push(pages.PolicyApplyFamilyAddMember, { onClosed: redraw });
  };

  const next = () => {
    logApplicationRecord();
    void navigatorKey.push(pages.PolicyApplyMedicalInformation);
  };

  return (
    <WizardPage screen="PolicyApplyFamilyInformation">
      <WizardHeading>{t('family-information')}</WizardHeading>
      {members.length === 0 ? (
        <div className="family-empty">{t('no-data-added')}</div>
      ) : (
        <div className="family-list">
          {members.map((member, index) => (
            <MemberTile2
              // biome-ignore lint/suspicious/noArrayIndexKey: members have no identity but their place
              key={`${index}-${member.Relation}`}
              index={index}
              members={members}
              onDelete={(at) => {
                // Tiles are known by their place, so the redraw must follow the removal: after
                // place 0 is deleted, the member from place 1 is drawn as index 0.
                removeFamilyMember(members, at);
                redraw();
              }}
            />
          ))}
        </div>
      )}
      <div className="family-buttons">
        {WidgetFactory.buildButton('#3F439B', null, () => void addMember(), '+', '#ffffff', 8)}
        {WidgetFactory.buildButton('#2D3192', null, next, t('next'), '#ffffff', 8)}
      </div>
    </WizardPage>
  );
}

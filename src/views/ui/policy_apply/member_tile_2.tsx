// `MemberTile2`: one family member as an expanding card, read-only, with a
// delete mark.

import { IonAccordion, IonAccordionGroup, IonButton, IonIcon, IonInput, IonItem, IonLabel } from '@ionic/react';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg';
import { useTranslation } from 'react-i18next';
import type { FamilyHistory } from '../../../business_logics/models/policy_apply_input_model';

/**
 * `index` is a position in `members` and has to point at an existing entry, since the tile reads
 * fields of `members[index]` straight away.
 */
export interface MemberTile2Props {
  index: number;
  members: readonly FamilyHistory[];
  /**
   * Gets the tile's position, not the member. Positions after a removed entry move down by one, so
   * the parent has to draw the tiles again before another delete.
   */
  onDelete: (index: number) => void;
}

/**
 * A null or undefined value turns into an empty string, so the label and its box still show when
 * the member has nothing stored there. The icon has an empty `alt` because the label already says
 * what the box holds.
 */
function ReadOnlyValue({ label, value, icon }: { label: string; value: string | null | undefined; icon?: string }) {
  return (
    <div className="member-value">
      <div className="member-value__label">{label}</div>
      <div className="member-value__box">
        <IonInput readonly value={value ?? ''} aria-label={label} />
        {icon && <img src={icon} alt="" style={{ width: 20, height: 20 }} />}
      </div>
    </div>
  );
}

/**
 * Draws from `members[index]` on each render and keeps no copy; the one way it asks for a change
 * is `onDelete`. With 'Alive' it shows relation, status, age and physical condition. With 'Death'
 * it swaps the last two for age at death and cause, then adds a row with illness duration and
 * year.
 */
export function MemberTile2({ index, members, onDelete }: MemberTile2Props) {
  const { t } = useTranslation();
  const member = members[index];
  // Exact match: any other stored status, a missing one included, takes the branch for the living.
  const dead = member.LifeStatus === 'Death';
  return (
    <div className="member-tile" data-member={index}>
      <IonAccordionGroup>
        <IonAccordion value="member">
          <IonItem slot="header" lines="none">
            <IonLabel>{t('member')}</IonLabel>
          </IonItem>
          <div slot="content" className="member-tile__content">
            <ReadOnlyValue label={t('relation')} value={member.Relation} />
            <div className="wizard-row">
              <ReadOnlyValue label={t('life-status')} value={member.LifeStatus} />
              {dead ? (
                <ReadOnlyValue label={t('age-during-death')} value={member.AgeDuringDeath} />
              ) : (
                <ReadOnlyValue label={t('applicant-age')} value={member.Age} />
              )}
            </div>
            {dead ? (
              <ReadOnlyValue label={t('death-reason')} value={member.DeathReason} />
            ) : (
              <ReadOnlyValue label={t('physical-condition')} value={member.CurrentPhysicalStatus} />
            )}
            {dead && (
              <div className="wizard-row">
                <ReadOnlyValue label={t('duration-of-illness')} value={member.DurationOfLastIllness} />
                <ReadOnlyValue
                  label={t('year-of-death')}
                  value={member.YearOfDeath}
                  icon="assets/images/calender.png"
                />
              </div>
            )}
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <IonButton fill="clear" onClick={() => onDelete(index)} aria-label={t('delete')} data-delete-member>
                <IonIcon slot="icon-only" src={deleteIcon} style={{ color: '#9e9e9e' }} />
              </IonButton>
            </div>
          </div>
        </IonAccordion>
      </IonAccordionGroup>
    </div>
  );
}

// The family history's add screen: one member, written to the record only
// by "add".

import { IonIcon } from '@ionic/react';
import radioOnIcon from '@material-symbols/svg-400/outlined/radio_button_checked.svg';
import radioOffIcon from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { type TextController, WidgetFactory } from '../../widgets/widget_factory';
import { FieldLabel, logApplicationRecord, WizardHeading, WizardPage } from './wizard_frame';
import { chooseLifeStatus, emptyFamilyDraft, type FamilyMemberDraft, familyMemberFromDraft } from './wizard_rules';

export interface PolicyApplyFamilyAddMemberProps {
  /** Runs when the screen closes, by "add" or by going back, so the list draws again. */
  onClosed?: () => void;
}

/**
 * The status is left out because it is chosen by a tile and not typed; what remains are the text
 * fields that an input can be bound to.
 */
type DraftField = Exclude<keyof FamilyMemberDraft, 'status'>;

/**
 * Keeps the member as a local draft until "add", so going back drops it with nothing to undo in
 * the record. "Reset" replaces the whole draft, the status included, which also hides the fields
 * that depend on it.
 */
export function PolicyApplyFamilyAddMember({ onClosed }: PolicyApplyFamilyAddMemberProps) {
  const { t } = useTranslation();
  const [draft, setDraft] = useState<FamilyMemberDraft>(emptyFamilyDraft);
  // The ref is refreshed on each render, so the cleanup below calls the newest callback although
  // its effect was set up only once.
  const closed = useRef(onClosed);
  closed.current = onClosed;
  // The empty dependency list ties the cleanup to the screen's removal. With `onClosed` as a
  // dependency, it would also run whenever the parent passed a new function.
  useEffect(() => () => closed.current?.(), []);

  // Binds one draft field to an input. It is a plain function and not a hook, so it may be called
  // inside the branches that appear only for one status.
  const controller = (field: DraftField): TextController => ({
    text: draft[field],
    // Builds on the current draft and not the one from this render, so two changes in quick
    // succession both survive.
    setText: (text) => setDraft((current) => ({ ...current, [field]: text })),
  });

  // The rule returns either a message, which keeps the screen and the draft as they are, or a
  // finished member. The member has to be in the record before the pop, because closing triggers
  // `onClosed` and the list then draws from the record.
  const add = () => {
    const outcome = familyMemberFromDraft(draft);
    if ('message' in outcome) return showScaffoldMessage(t(outcome.message));
    PolicyApplyProvider.policyApplyInputModel.FamilyHistory.push(outcome.member);
    logApplicationRecord();
    void navigatorKey.pop();
  };

  // `label` is a translation key, while `hint` is shown as given, so a caller that wants a
  // translated hint passes it through `t` first.
  const input = (field: DraftField, label: string, hint: string, numeric = false) => (
    <div>
      <FieldLabel>{t(label)}</FieldLabel>
      <div className="member-value__box" style={{ padding: 0 }}>
        {WidgetFactory.buildTextField('#ffffff', null, controller(field), hint, undefined, 8, {
          textInputType: numeric ? 'numeric' : 'text',
          textInputAction: 'next',
        })}
      </div>
    </div>
  );

  // The tile hands the whole draft to `chooseLifeStatus` instead of setting the status itself, so
  // what a change of status means for the other fields is decided in one place. Until a tile is
  // pressed, neither group of detail fields is drawn.
  const statusTile = (status: 'Alive' | 'Death', label: string) => (
    <button
      type="button"
      className="wizard-radio-tile"
      onClick={() => setDraft((current) => chooseLifeStatus(current, status))}
      aria-pressed={draft.status === status}
      data-life-status={status}
    >
      <span>{t(label)}</span>
      <IonIcon
        src={draft.status === status ? radioOnIcon : radioOffIcon}
        style={{ color: primaryColor, fontSize: 22 }}
        aria-hidden="true"
      />
    </button>
  );

  return (
    <WizardPage screen="PolicyApplyFamilyAddMember" title="Add Member">
      <WizardHeading>{t('family-information')}</WizardHeading>
      <div className="wizard-card">
        <h3 style={{ textAlign: 'center', margin: '4px 0' }}>{t('add-member')}</h3>
        <hr style={{ width: '100%', border: 0, borderTop: '1px solid #e0e0e0' }} />
        {input('relation', 'relation', 'e.g.: Father')}
        <FieldLabel>{t('life-status')}</FieldLabel>
        <div className="wizard-row">
          {statusTile('Alive', 'alive')}
          {statusTile('Death', 'death')}
        </div>
        {draft.status === 'Alive' && (
          <>
            {input('age', 'applicant-age', 'e.g. 50', true)}
            {input('physicalCondition', 'physical-condition', 'e.g. Good health')}
          </>
        )}
        {draft.status === 'Death' && (
          <>
            {input('ageDuringDeath', 'age-during-death', 'e.g. 5', true)}
            {input('deathReason', 'death-reason', t('enter-cause-of-death'))}
            {input('durationOfIllness', 'duration-of-illness', '5', true)}
            {input('yearOfDeath', 'year-of-death', '5', true)}
          </>
        )}
        <div className="wizard-row" style={{ marginTop: 8 }}>
          {WidgetFactory.buildButton('#3F439B', null, add, t('add'), '#ffffff', 4)}
          {WidgetFactory.buildButton(primaryColor, null, () => setDraft(emptyFamilyDraft()), t('reset'), '#ffffff', 4)}
        </div>
      </div>
    </WizardPage>
  );
}

// Step 3 of the application: the applicant's gender, as two picture tiles.

import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { accentColor, logApplicationRecord, NextButton, WizardPage } from './wizard_frame';

/**
 * Lets the applicant pick Male or Female and holds the pick in two places. The shared application
 * record is what next checks and what the marital step reads, while local state decides which tile
 * is tinted. The tiles keep no state: a tap goes to choose, which updates both.
 */
function GenderTile({
  value,
  label,
  picture,
  chosen,
  onTap,
}: {
  value: string;
  label: string;
  picture: string;
  chosen: boolean;
  onTap: () => void;
}) {
  // The picture is drawn as a mask so that it takes the tile's tint.
  const tint = {
    backgroundColor: chosen ? accentColor : '#9E9E9E',
    maskImage: `url("${picture}")`,
    WebkitMaskImage: `url("${picture}")`,
  } as CSSProperties;
  return (
    <button type="button" className="wizard-tile" onClick={onTap} aria-pressed={chosen} data-gender={value}>
      <div className="wizard-tile__picture" style={tint} role="img" aria-label={label} />
      <span>{label}</span>
    </button>
  );
}

export function PolicyApplyGender() {
  const { t } = useTranslation();
  const applicant = PolicyApplyProvider.policyApplyInputModel.Applicant;
  // An earlier pick shows again when the step is reopened. A missing gender becomes '', which
  // matches neither tile, so both are drawn grey.
  const [gender, setGender] = useState(applicant.Gender ?? '');

  const choose = (value: 'Male' | 'Female') => {
    // Writing to the record draws nothing and setting the state saves nothing, so both are needed.
    // With the state alone, a tile would look chosen while next still refused to go on.
    applicant.Gender = value;
    setGender(value);
  };

  const next = () => {
    // Reads the record, not the state; null, undefined and '' all stop here with the message. The
    // step after this one loads its list of professions by this value.
    if (!applicant.Gender) return showScaffoldMessage(t('choose-your-gender'));
    logApplicationRecord();
    void navigatorKey.push(pages.PolicyApplyMaritalDetails);
  };

  return (
    <WizardPage screen="PolicyApplyGender">
      <div className="wizard-centred" style={{ minHeight: '70vh', justifyContent: 'center' }}>
        <h2 className="wizard-step-heading" style={{ color: primaryColor }}>
          {t('gender')}
        </h2>
        <div className="wizard-tiles">
          <GenderTile
            value="Male"
            label={t('male')}
            picture="assets/images/male.png"
            chosen={gender === 'Male'}
            onTap={() => choose('Male')}
          />
          <GenderTile
            value="Female"
            label={t('female')}
            picture="assets/images/female.png"
            chosen={gender === 'Female'}
            onTap={() => choose('Female')}
          />
        </div>
        <NextButton onPressed={next} />
      </div>
    </WizardPage>
  );
}

// The Yes/No pair of the medical questions: the chosen answer filled with
// the accent colour; "no" shows as chosen until "Yes" is given.

import { useTranslation } from 'react-i18next';
import { accentColor } from './wizard_frame';

export interface YesNoButtonsProps {
  /** "Yes", "No", or the empty text for no answer yet. */
  answer: string;
  onYes: () => void;
  onNo: () => void;
  label: string;
}

export function buildActiveYesNoButton({ answer, onYes, onNo, label }: YesNoButtonsProps) {
  return <YesNoButtons answer={answer} onYes={onYes} onNo={onNo} label={label} />;
}

function YesNoButtons({ answer, onYes, onNo, label }: YesNoButtonsProps) {
  const { t } = useTranslation();
  const yes = answer === 'Yes';
  const look = (chosen: boolean) => ({
    background: chosen ? accentColor : '#ffffff',
    color: chosen ? '#ffffff' : '#000000',
  });
  return (
    // biome-ignore lint/a11y/useSemanticElements: a pair of buttons, one of them pressed
    <div className="wizard-yes-no" role="group" aria-label={label}>
      <button type="button" style={look(yes)} aria-pressed={yes} onClick={onYes}>
        {t('yes')}
      </button>
      <button type="button" style={look(!yes)} aria-pressed={!yes} onClick={onNo}>
        {t('no')}
      </button>
    </div>
  );
}

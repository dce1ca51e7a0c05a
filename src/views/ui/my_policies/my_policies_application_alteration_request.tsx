// `AlterationApplication`: the alteration request form, one free text and
// its submit button.

import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PolicyDetailsProvider } from '../../../business_logics/providers/policy_details_provider';
import { primaryColor } from '../../utils/colors';
import { useProvider } from '../../utils/providers';
import { ShadowContainer } from '../../widgets/shadow_container';
import { type TextController, WidgetFactory } from '../../widgets/widget_factory';

/**
 * `onSubmit` receives no text; the caller reads it from the same `alterationDetails` controller it
 * passed in.
 */
export interface AlterationApplicationProps {
  onSubmit: () => void;
  alterationDetails: TextController;
}

/**
 * Draws the field and the button without checking the text: no validator is attached, so an empty
 * request also reaches `onSubmit`.
 */
export function AlterationApplication({ onSubmit, alterationDetails }: AlterationApplicationProps) {
  const { t } = useTranslation();
  // Needed for `isAlterationLoading` alone. While it is true the spinner replaces the button, so a
  // second tap cannot send the request again.
  const details = useProvider(PolicyDetailsProvider);
  return (
    <div data-alteration-form>
      <div className="form-label">{t('alteration-details')}</div>
      <ShadowContainer radius={8}>
        {WidgetFactory.buildTextField(
          '#ffffff',
          undefined,
          alterationDetails,
          t('textfield-hint-type-here'),
          undefined,
          8,
        )}
      </ShadowContainer>
      <div className="centred-row">
        {details.isAlterationLoading ? (
          <IonSpinner name="circular" aria-label="Loading" />
        ) : (
          <div className="fixed-button">
            {WidgetFactory.buildButton(primaryColor, undefined, onSubmit, t('submit'), '#ffffff', 8)}
          </div>
        )}
      </div>
    </div>
  );
}

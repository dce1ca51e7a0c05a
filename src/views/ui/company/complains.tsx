// `Complains`: the signed-in holder's complaint form. The server takes
// English only, so the field keeps printable ASCII and line breaks and drops
// everything else as it is typed or pasted.

import { IonContent, IonPage, IonSpinner, IonTextarea } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyHolderProvider } from '../../../business_logics/providers/policy_holder_provider';
import { primaryColor } from '../../utils/colors';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { ShadowContainer } from '../../widgets/shadow_container';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { WidgetFactory } from '../../widgets/widget_factory';
import './company_information.css';

/** What the complaint field keeps of a typed or pasted text: blank to "~" and line breaks. */
export function englishOnly(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(/[^\x20-\x7e\n]/g, '');
}

export function Complains() {
  const { t } = useTranslation();
  const holder = useProvider(PolicyHolderProvider);
  const alive = useScreenAlive();
  const [text, setText] = useState('');

  const submit = async () => {
    const complain = text.trim();
    if (complain === '') {
      showScaffoldMessage('Enter your message!');
      return;
    }
    const sent = await holder.sendComplain(complain);
    if (!alive()) return;
    if (sent) {
      setText('');
      showScaffoldMessage('Your complain has been saved!');
    } else {
      showScaffoldMessage(holder.errorMessage);
    }
  };

  return (
    <IonPage data-screen="Complains">
      <ShellAppBar title={t('drawer-complains-feedback')} />
      <IonContent className="info-content">
        <div className="complaint-form">
          <h2>{t('enter-complaint-msg')}</h2>
          <p className="complaint-form__note">{t('type-only-english')}</p>
          <ShadowContainer radius={8}>
            <IonTextarea
              className="complaint-form__field"
              rows={6}
              value={text}
              placeholder={t('textfield-hint-type-here')}
              aria-label={t('textfield-hint-type-here')}
              onIonInput={(event) => {
                const typed = event.detail.value ?? '';
                const kept = englishOnly(typed);
                // Write the filtered text back at once, so a dropped character never shows.
                if (kept !== typed && event.target) (event.target as HTMLIonTextareaElement).value = kept;
                setText(kept);
              }}
            />
          </ShadowContainer>
          <div className="complaint-form__button">
            {holder.isSending ? (
              <IonSpinner name="circular" color="primary" aria-label="Loading" />
            ) : (
              WidgetFactory.buildButton(primaryColor, null, () => void submit(), t('submit'), '#ffffff', 8)
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

// What a screen shows where its content would be when the load behind it
// failed: the failure's text and a "Try again" button, so that a failure
// never looks like an empty list.

import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import './widgets.css';

export interface LoadFailedProps {
  /** The provider's failure text; a generic text when it is empty. */
  message: string;
  /** Starts the failed load again. */
  onRetry: () => void;
}

export function LoadFailed({ message, onRetry }: LoadFailedProps) {
  const { t, i18n } = useTranslation();
  // Our own texts are translation keys; a server's text is shown as it came.
  const text =
    message === '' ? t('Something went wrong. Please try again.') : i18n.exists(message) ? t(message) : message;
  return (
    <div className="load-failed" role="alert" data-load-failed>
      <p className="load-failed__text">{text}</p>
      <IonButton className="load-failed__retry" fill="outline" onClick={onRetry} data-try-again>
        {t('try-again')}
      </IonButton>
    </div>
  );
}

// The action area of the recovery screens: a spinner while a step runs,
// else the full-width "next" button.

import { IonSpinner } from '@ionic/react';
import { primaryColor } from '../utils/colors';
import { WidgetFactory } from './widget_factory';

export function RecoveryAction({ busy, label, onPressed }: { busy: boolean; label: string; onPressed: () => void }) {
  if (busy) {
    return (
      <div className="account-spinner">
        <IonSpinner name="circular" color="primary" aria-label="Please wait" />
      </div>
    );
  }
  return WidgetFactory.buildButton(primaryColor, null, onPressed, label, '#ffffff', 8);
}

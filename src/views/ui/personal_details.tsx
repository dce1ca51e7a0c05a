// `PersonalDetails`: the holder's name, identity-card number and phone
// number from the session values; a spinner while the personal details
// that the home started are still loading.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PersonalDetailsProvider } from '../../business_logics/providers/personal_details_provider';
import { session } from '../../business_logics/utils/session';
import { useProvider } from '../utils/providers';
import { ProfileAvatarWidget } from '../widgets/profile_avatar';
import { ShellAppBar } from '../widgets/shell_app_bar';
import './shell.css';

/**
 * Starts no request; it only follows the provider's loading flag. The values are read from the
 * session during rendering, and changing the session does not redraw the page by itself, so fresh
 * values appear with the redraw that ends the loading.
 */
export function PersonalDetails() {
  const { t } = useTranslation();
  const details = useProvider(PersonalDetailsProvider);

  // The fallbacks use || and not ??, so an empty string is replaced just like a missing value. A
  // missing name gives "N/A" as text but "U" for the avatar, which needs something to take its
  // letter from.
  return (
    <IonPage data-screen="PersonalDetails">
      <ShellAppBar title={t('drawer-personal-details')} />
      <IonContent>
        {details.isLoading ? (
          <div className="centred-spinner">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          <div className="personal-card" data-personal-card>
            <div className="personal-card__avatar">
              <ProfileAvatarWidget picture="" name={session.userName || 'U'} size={80} />
            </div>
            <div className="personal-card__name">{session.userName || 'N/A'}</div>
            <table>
              <tbody>
                <tr>
                  <td>{t('NID')}</td>
                  <td>:</td>
                  <td>{session.userNid || 'N/A'}</td>
                </tr>
                <tr>
                  <td>{t('mobile-no')}</td>
                  <td>:</td>
                  <td>{session.userPhone || 'N/A'}</td>
                </tr>
              </tbody>
            </table>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

// `NotificationScreen`: the notifications the server publishes, one row
// each; a tap shows one in full.

import { IonContent, IonModal, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Data as Notification } from '../../business_logics/models/notification_model';
import { PolicyHolderProvider } from '../../business_logics/providers/policy_holder_provider';
import { useBackAction } from '../utils/back_action';
import { backToHome } from '../utils/home_for_role';
import { useProvider } from '../utils/providers';
import { ShellAppBar } from '../widgets/shell_app_bar';
import './shell.css';

/**
 * Any text field may be null and is then drawn as an empty string, so a notification without texts
 * still gets a row that can be tapped.
 */
function NotificationRow({ notification, onTap }: { notification: Notification; onTap: () => void }) {
  return (
    <button type="button" className="notification-row" onClick={onTap} data-notification>
      <img className="notification-row__picture" src={notification.img ?? ''} alt="" />
      <span className="notification-row__texts">
        <span className="notification-row__title">{notification.title ?? ''}</span>
        <span className="notification-row__body">{notification.body ?? ''}</span>
        <span className="notification-row__time">{notification.created_at ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * Draws from the provider: a spinner while it is loading, otherwise its list. A null list counts
 * as empty, so the page stays blank for both. The modal lies outside that choice and depends only
 * on the tapped notification.
 */
export function NotificationScreen() {
  const { t } = useTranslation();
  const holder = useProvider(PolicyHolderProvider);
  // The tapped notification itself, not its position in the list; undefined means that the dialog
  // is closed. It must be cleared when the dialog is dismissed: otherwise a second tap on the same
  // row would set the same object, change nothing and open nothing.
  const [shown, setShown] = useState<Notification>();

  // Requests the list when the screen mounts, and again only if the provider instance changes. The
  // promise is not awaited; the outcome reaches the page through the provider's fields.
  useEffect(() => {
    void holder.getAllNotifications();
  }, [holder]);

  // One handler serves both the app bar's arrow and the registered back action, so the two ways of
  // leaving end at the same home.
  const goBack = () => void backToHome();
  useBackAction(goBack);

  return (
    <IonPage data-screen="NotificationScreen">
      <ShellAppBar title={t('drawer-notifications')} onBack={goBack} />
      <IonContent>
        {holder.isLoading ? (
          <div className="centred-spinner">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          (holder.notificationModel.data ?? []).map((notification, i) => (
            <NotificationRow
              // The rows keep the server's order and never move; an id may repeat or be missing.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              notification={notification}
              onTap={() => setShown(notification)}
            />
          ))
        )}
        <IonModal
          className="notification-dialog"
          isOpen={shown !== undefined}
          onDidDismiss={() => setShown(undefined)}
          aria-label="Notification"
        >
          {shown && (
            <div className="notification-dialog__content" data-notification-dialog>
              <img src={shown.img ?? ''} alt="" />
              <hr />
              <strong>{shown.title ?? ''}</strong>
              <div>{shown.body ?? ''}</div>
              <div className="notification-dialog__time">{shown.created_at ?? ''}</div>
            </div>
          )}
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

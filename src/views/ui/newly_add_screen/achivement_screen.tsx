// `AchivementScreen`: the company's achievements as a gallery of pictures
// with titles; a tile opens the picture full screen, where it can be zoomed.
// Back returns to the home the user came from.

import { IonButton, IonContent, IonIcon, IonModal, IonPage, IonSpinner } from '@ionic/react';
import brokenIcon from '@material-symbols/svg-400/outlined/broken_image.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import inboxIcon from '@material-symbols/svg-400/outlined/inbox.svg';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AchievementData } from '../../../business_logics/models/achivement_model/get_all_achivement_model';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { session } from '../../../business_logics/utils/session';
import { useBackAction } from '../../utils/back_action';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { LoadFailed } from '../../widgets/load_failed';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { ZoomableImage } from './zoomable_image';
import './achivement_screen.css';

export interface AchivementScreenProps {
  /** True when opened from the public home, false from the signed-in drawer. */
  isGuest: boolean;
}

/** The home the back action returns to: by where the screen was opened, then by the user type. */
export function achievementsHome(isGuest: boolean, userType: string | undefined) {
  // Checked before the user type, so a guest goes to the public home even if the session still
  // holds 'ADMIN'. Further down, an unknown or undefined type is treated like a plain holder.
  if (isGuest) return pages.HomeWithoutLogin;
  return userType === 'ADMIN' || userType === 'USER_ADMIN' ? pages.UserHomeWithLogin : pages.HomeWithLogin;
}

function TilePicture({ address }: { address: string | undefined }) {
  // An entry without an address starts as failed, so it shows the broken-picture icon at once and
  // no spinner that would never end.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  if (!address || state === 'failed') {
    return (
      <div className="achievement-tile__picture achievement-tile__picture--broken" data-broken>
        <IonIcon src={brokenIcon} aria-hidden="true" />
      </div>
    );
  }
  // The image is in the page while the spinner turns, because its own load and error events are
  // what end the loading state.
  return (
    <div className="achievement-tile__picture">
      {state === 'loading' && (
        <IonSpinner name="circular" color="primary" className="achievement-tile__ring" aria-label="Loading" />
      )}
      <img src={address} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />
    </div>
  );
}

export function AchivementScreen({ isGuest }: AchivementScreenProps) {
  const { t } = useTranslation();
  const common = useProviderRegistry().get(CommonProvider);
  // Tells whether the screen is still there; asked after each wait, before state is set.
  const alive = useScreenAlive();
  const [loading, setLoading] = useState(true);
  const [achievements, setAchievements] = useState<AchievementData[]>([]);
  // Undefined means the viewer is closed. An empty text is different: it opens the viewer for an
  // entry without an image, which then shows the failure text.
  const [viewed, setViewed] = useState<string>();

  const [failure, setFailure] = useState<string | null>(null);

  // Serves both the first load and the retry button. Setting `loading` first hides an earlier
  // failure or empty notice while the new request runs.
  const loadAchievements = async () => {
    setLoading(true);
    try {
      const reply = await common.getAllAchivement();
      // An empty or absent list is not stored, so achievements already held stay as they are.
      if (alive() && reply.data && reply.data.length > 0) setAchievements(reply.data);
    } catch (error) {
      // The error is only logged here; what the user sees comes from `loadFailure` below, which
      // covers a load that fails without throwing too.
      console.log(`Error loading achievements: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay on. Failure and `loading`
      // are set together, so the screen goes straight from the spinner to the right outcome.
      if (alive()) {
        setFailure(common.loadFailure('achievements'));
        setLoading(false);
      }
    }
  };
  useLoadAfterFirstFrame(() => void loadAchievements());

  // Replaces the whole stack with the home and does not step back one screen. The user type is
  // read at the moment of the tap. The app bar's arrow and the back action share this function, so
  // both lead to the same place.
  const goBack = () => void navigatorKey.setRoot(achievementsHome(isGuest, session.userType), {});
  useBackAction(goBack);

  // The order of the branches matters: failure is tested before emptiness, so a failed load is not
  // reported as having no data. With achievements already held, a failure leaves the gallery on
  // screen.
  return (
    <IonPage data-screen="AchivementScreen">
      <ShellAppBar title={t('achievement')} onBack={goBack} />
      <IonContent className="achievement-content">
        {loading ? (
          <div className="achievement-centre">
            <IonSpinner name="circular" color="primary" aria-label="Loading" />
          </div>
        ) : failure !== null && achievements.length === 0 ? (
          <LoadFailed message={failure} onRetry={() => void loadAchievements()} />
        ) : achievements.length === 0 ? (
          <div className="achievement-centre achievement-empty">
            <IonIcon src={inboxIcon} aria-hidden="true" />
            <span>No achievement data available</span>
          </div>
        ) : (
          <div className="achievement-grid">
            {achievements.map((entry, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing
                key={index}
                type="button"
                className="achievement-tile"
                onClick={() => setViewed(entry.image ?? '')}
              >
                <TilePicture address={entry.image} />
                <span className="achievement-tile__title">{entry.title ?? 'Untitled Achievement'}</span>
              </button>
            ))}
          </div>
        )}
        <IonModal
          className="achievement-viewer"
          isOpen={viewed !== undefined}
          onDidDismiss={() => setViewed(undefined)}
          aria-label={t('achievement')}
        >
          {viewed !== undefined && <PictureView address={viewed} onClose={() => setViewed(undefined)} />}
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

/**
 * Mounted only while a picture is viewed, so each opening starts with fresh state and zoom. The
 * close button stands outside the loading and failed branches and works in both.
 */
function PictureView({ address, onClose }: { address: string; onClose: () => void }) {
  // The empty address given for an entry without an image goes straight to the failure text,
  // without asking for a picture.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  return (
    <div className="achievement-viewer__body" data-picture-view>
      {state === 'failed' ? (
        <span className="achievement-viewer__failed">Image Load Failed</span>
      ) : (
        <>
          {state === 'loading' && (
            <div className="achievement-viewer__loading">
              <IonSpinner name="circular" aria-label="Loading" />
            </div>
          )}
          <ZoomableImage
            src={address}
            minScale={0.1}
            maxScale={4}
            hidden={state === 'loading'}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        </>
      )}
      <IonButton fill="clear" className="achievement-viewer__close" onClick={onClose} aria-label="Close">
        <IonIcon slot="icon-only" src={closeIcon} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

// `OrvOfficeDashBoardScreen`: the home of the staff office app. It shows
// who is signed in (read from the stored office sign-in a second after it
// opens) and offers the four office tasks as tiles.

import { IonButton, IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import editNoteIcon from '@material-symbols/svg-400/outlined/edit_note.svg';
import logoutIcon from '@material-symbols/svg-400/outlined/logout.svg';
import dataSaverOnIcon from '@material-symbols/svg-400/rounded/data_saver_on.svg';
import eventAvailableIcon from '@material-symbols/svg-400/rounded/event_available.svg';
import acUnitIcon from '@material-symbols/svg-400/sharp/ac_unit.svg';
import { type ComponentType, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { receiptText } from '../../../business_logics/documents/pr_receipt_values';
import type { PRLoginResponse } from '../../../business_logics/models/pr_app_model/pr_login_response';
import { OrvOfficeAppProvider, PR_DETAILS_KEY } from '../../../business_logics/providers/orv_office_app_provider';
import { SharedPrefsServices } from '../../../services/shared_preference_services/shared_prefs_services';
import { useBackAction } from '../../utils/back_action';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadAfter } from '../../utils/start_up_load';
import { ShadowContainer } from '../../widgets/shadow_container';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import './office.css';
import { waits } from '../../../timing';

/**
 * Both ways back, the app bar's button and the device's back action, run this one function, so
 * they lead to the same page. The promise is dropped with void because nothing here waits for the
 * move to end.
 */
const goHome = () => void navigatorKey.setRoot(pages.HomeWithoutLogin, {});

/**
 * One entry of the tile table: what it shows, how it is marked when tapped, and where it leads.
 */
interface Tile {
  labelKey: string;
  icon: string;
  /**
   * Not shown to the user. It is the React key of the tile and the value kept in "tapped", so two
   * tiles must not share one.
   */
  tag: string;
  // biome-ignore lint/suspicious/noExplicitAny: the office pages take no props
  opens: () => ComponentType<any>;
}

/**
 * The order here is the order on the screen. "opens" is a function so that a page is looked up in
 * "pages" at the tap; building this table while the modules are still loading therefore needs no
 * page to be ready.
 */
const TILES: Tile[] = [
  { labelKey: 'pr_entry', icon: eventAvailableIcon, tag: 'Pr Entry', opens: () => pages.PrEntryFormScreen },
  {
    labelKey: 'deposit_entry',
    icon: dataSaverOnIcon,
    tag: 'Deposit Entry',
    // A new tile must lead to a page that can open without props, since openTile passes an empty
    // object.
    opens: () => pages.PrDepositEntryFormScreen,
  },
  { labelKey: 'renewal_entry', icon: acUnitIcon, tag: 'Renewal Entry', opens: () => pages.PrRenewalEntryFormScreen },
  { labelKey: 'pr-entry-list', icon: editNoteIcon, tag: 'PR Entry List', opens: () => pages.PrEntryListScreen },
];

export function OrvOfficeDashBoardScreen() {
  const { t } = useTranslation();
  const office = useProviderRegistry().get(OrvOfficeAppProvider);
  const alive = useScreenAlive();
  // Tells that the opening delay is still running, not that the sign-in is being read. It turns
  // false before the read starts.
  const [loading, setLoading] = useState(true);
  // The empty text matches no tag, so no tile is marked until one is tapped.
  const [tapped, setTapped] = useState('');
  // Stays undefined until the stored sign-in has been read, and for good when the read fails.
  const [signedIn, setSignedIn] = useState<PRLoginResponse>();
  useBackAction(goHome);

  useLoadAfter(waits.listLoadDelayMs, () => {
    // The spinner goes first, so a slow or failed read can't hold it on the screen; the labels may
    // stand without values until the reply comes.
    setLoading(false);
    office
      .getPrLoginResponse()
      .then((stored) => {
        // The user may have left during the read, and a screen that is gone must not have its
        // state set.
        if (alive()) setSignedIn(stored);
      })
      // An unreadable sign-in leaves the labels with empty values; the tiles still work.
      .catch(() => undefined);
  });

  const logout = () => {
    // Gone for every reader at once; the device's storage catches up on its own.
    void SharedPrefsServices.deleteSingleData(PR_DETAILS_KEY);
    // Setting a new root, instead of pushing the sign-in page, takes this dashboard off the stack,
    // so going back can't return to it.
    void navigatorKey.setRoot(pages.OrvOfficeLoginScreen, {});
  };

  // Marks the tile before leaving, then makes the chosen form the root. The dashboard does not
  // stay underneath it.
  const openTile = (tile: Tile) => {
    setTapped(tile.tag);
    void navigatorKey.setRoot(tile.opens(), {});
  };

  // May be undefined, either before the read ends or because the stored reply has no data. The
  // reads below use "?." for that reason.
  const data = signedIn?.data;
  const value = (v: unknown) => receiptText(v);
  // Array.from splits by code point, so a first character stored as two UTF-16 units is not cut in
  // half. "Rahim" gives "R"; an empty name has no first element and gives an empty avatar.
  const initial = Array.from(value(data?.name))[0] ?? '';

  return (
    <IonPage data-screen="OrvOfficeDashBoardScreen">
      <ShellAppBar
        title=""
        tone="primary"
        showLogo={false}
        onBack={goHome}
        actions={
          <IonButton onClick={logout} aria-label="Logout">
            <IonIcon slot="icon-only" src={logoutIcon} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The pull gesture is ended at once, because this copy of the screen loads nothing
            // more. The reading is done by the new copy opened next.
            event.detail.complete();
            // A fresh dashboard goes on top of this one and runs its own delay and read from the
            // start.
            void navigatorKey.push(pages.OrvOfficeDashBoardScreen, {});
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="office-header" data-office-header>
          {loading ? (
            <IonSpinner name="circular" aria-label="Loading" />
          ) : (
            <>
              <div className="office-avatar">{initial}</div>
              <div>Name : {value(data?.name)}</div>
              <div>ID : {value(data?.emp_id)}</div>
              <div>Mobile No : {value(data?.mobileno)}</div>
              <div>Branch : {value(data?.branch)}</div>
              <div>Zone : {value(data?.zone)}</div>
            </>
          )}
        </div>
        <div className="office-tiles">
          {TILES.map((tile) => (
            <ShadowContainer key={tile.tag} radius={5}>
              <button
                type="button"
                className={`office-tile${tapped === tile.tag ? ' office-tile--tapped' : ''}`}
                onClick={() => openTile(tile)}
              >
                <IonIcon src={tile.icon} aria-hidden="true" />
                <span>{t(tile.labelKey)}</span>
              </button>
            </ShadowContainer>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

// `WebViewUi`: the in-app browser page of the payment gateway. It refuses
// pages whose address begins with its own, asks before it closes, and has a
// home action and back, forward and reload controls. A gateway address the
// view must not open is said so, with a way back, instead of a blank view.

import { IonAlert, IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import backIcon from '@material-symbols/svg-400/outlined/arrow_back_ios.svg';
import forwardIcon from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg';
import homeIcon from '@material-symbols/svg-400/outlined/home.svg';
import replayIcon from '@material-symbols/svg-400/outlined/replay.svg';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { restoreSession } from '../../business_logics/utils/session';
import { inAppBrowser, openableAddress, type WebViewSession } from '../../platform/in_app_browser';
import { LogDebugger } from '../../platform/log';
import { SharedPrefsServices } from '../../services/shared_preference_services/shared_prefs_services';
import { useBackAction } from '../utils/back_action';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';
import { ShellAppBar } from '../widgets/shell_app_bar';
import './shell.css';

export interface WebViewUiProps {
  /** The page to open; also the prefix of the addresses the page refuses. */
  url: string;
  title: string;
}

/** Refuses every address that begins with the page's own, as text (so the empty address refuses all). */
export function allowsNavigation(ownAddress: string, requested: string): boolean {
  return !requested.startsWith(ownAddress);
}

/** The bar of back, forward and reload; disabled until the web view is set up. */
export function NavigationControls({ controller }: { controller: Promise<WebViewSession> }) {
  const [view, setView] = useState<WebViewSession>();
  useEffect(() => {
    let live = true;
    // A view that failed to open leaves the controls disabled; the page logs why.
    controller.then(
      (ready) => {
        if (live) setView(ready);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [controller]);
  return (
    <div className="web-view__controls">
      <IonButton
        fill="clear"
        disabled={!view}
        aria-label="Back in the page"
        onClick={() => view?.canGoBack() && view.goBack()}
      >
        <IonIcon slot="icon-only" src={backIcon} aria-hidden="true" />
      </IonButton>
      <IonButton
        fill="clear"
        disabled={!view}
        aria-label="Forward in the page"
        onClick={() => view?.canGoForward() && view.goForward()}
      >
        <IonIcon slot="icon-only" src={forwardIcon} aria-hidden="true" />
      </IonButton>
      <IonButton fill="clear" disabled={!view} aria-label="Reload" onClick={() => view?.reload()}>
        <IonIcon slot="icon-only" src={replayIcon} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

export function WebViewUi({ url, title }: WebViewUiProps) {
  LogDebugger.info(`Web view page built: ${title}`);
  const { t } = useTranslation();
  const frameHost = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<Promise<WebViewSession>>();
  const [exitAsked, setExitAsked] = useState(false);
  const openable = openableAddress(url) !== undefined;

  useEffect(() => {
    const host = frameHost.current;
    if (!host) return;
    if (!openableAddress(url)) {
      LogDebugger.warning('The payment page was not opened: its address is not one the view may open');
      return;
    }
    let session: WebViewSession | undefined;
    let closed = false;
    const opening = inAppBrowser().open(url, host, {
      shouldNavigate: (requested) => allowsNavigation(url, requested),
      // The phone's view covers the page: closing it (its close control, the
      // system back) closes the page too, without the exit dialog.
      onClosed: () => {
        if (!closed) void navigatorKey.pop();
      },
    });
    opening.then(
      (ready) => {
        session = ready;
        if (closed) ready.close();
      },
      (error: unknown) => LogDebugger.error(`The web view did not open: ${String(error)}`),
    );
    setController(opening);
    return () => {
      closed = true;
      session?.close();
    };
  }, [url]);

  // The system back closes the page at once, without the dialog and without the view's history.
  useBackAction(() => void navigatorKey.pop());

  const goHome = () => {
    void navigatorKey.setRoot(
      restoreSession(SharedPrefsServices.getStringData, 'tokenAndName') ? pages.HomeWithLogin : pages.HomeWithoutLogin,
      {},
    );
  };

  return (
    <IonPage data-screen="WebViewUi">
      <ShellAppBar
        title={title}
        onBack={openable ? () => setExitAsked(true) : () => void navigatorKey.pop()}
        backLabel="Exit Web View"
        showLogo={false}
        actions={
          <IonButton aria-label="Home" onClick={goHome}>
            <IonIcon slot="icon-only" src={homeIcon} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        {openable ? (
          <div className="web-view">
            <div ref={frameHost} className="web-view__frame" />
            {controller ? <NavigationControls controller={controller} /> : <div className="web-view__controls" />}
          </div>
        ) : (
          <div className="web-view web-view--refused" data-web-view-refused>
            <p role="alert">{t('The payment page could not be opened.')}</p>
            <IonButton onClick={() => void navigatorKey.pop()}>{t('back')}</IonButton>
          </div>
        )}
        <IonAlert
          isOpen={exitAsked}
          backdropDismiss={false}
          header="Exit Web View"
          message="Are you sure that you want to exit web view?"
          onDidDismiss={() => setExitAsked(false)}
          buttons={[
            { text: 'No, Cancel', role: 'cancel', cssClass: 'alert-button-grey' },
            {
              text: 'Yes, I want',
              cssClass: 'alert-button-black',
              handler: () => {
                setExitAsked(false);
                void navigatorKey.pop();
              },
            },
          ]}
        />
      </IonContent>
    </IonPage>
  );
}

// `PageErrorBoundary`: what a page shows instead of a white screen when its
// code could not be fetched (offline on a first visit) or it failed while
// drawing. The page offers a way back and "Try again"; a page whose code
// failed to load also loads again by itself once the connection returns.

import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LogDebugger } from '../../platform/log';
import { backToHome } from '../utils/home_for_role';
import { navigatorKey, usePageIsPushed } from '../utils/navigator';
import { ShellAppBar } from './shell_app_bar';

// The retries of the pages whose code failed to load, waiting for the connection.
const waitingForConnection = new Set<() => void>();

/** The connection is back (or a server answered): the pages whose code failed to load try again. */
export function reloadFailedPages(): void {
  for (const retry of [...waitingForConnection]) retry();
}

export interface PageErrorBoundaryProps {
  /** Draws the page; called again after "Try again". */
  children: () => ReactNode;
  /** Whether the page's code failed to load (rather than the page failing while it drew). */
  loadFailed: () => boolean;
  /** Prepares the next attempt (a new fetch of the page's code when that failed). */
  onRetry: () => void;
}

interface State {
  failed: boolean;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    LogDebugger.error(`A page could not be shown: ${String(error)}`);
    if (this.props.loadFailed()) waitingForConnection.add(this.retry);
  }

  componentWillUnmount(): void {
    waitingForConnection.delete(this.retry);
  }

  retry = (): void => {
    waitingForConnection.delete(this.retry);
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children();
    return <PageFailed failure={this.props.loadFailed() ? 'load' : 'render'} onRetry={this.retry} />;
  }
}

function PageFailed({ failure, onRetry }: { failure: 'load' | 'render'; onRetry: () => void }) {
  const { t } = useTranslation();
  const pushed = usePageIsPushed();
  // A pushed page returns to the one below; a first page to the home.
  const goBack = () => void (pushed ? navigatorKey.pop() : backToHome());
  return (
    <IonPage data-page-failed={failure}>
      <ShellAppBar title="" onBack={goBack} showBack />
      <IonContent>
        <div className="page-failed" role="alert">
          <h2>{t('page-failed-title')}</h2>
          <p>{t(failure === 'load' ? 'page-failed-load-text' : 'page-failed-render-text')}</p>
          <IonButton expand="block" onClick={onRetry} data-page-failed-retry>
            {t('page-failed-try-again')}
          </IonButton>
          <IonButton expand="block" fill="outline" onClick={goBack} data-page-failed-back>
            {t('back')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

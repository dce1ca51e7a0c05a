// `ContactUsNew`: the company's contact page, an HTML text kept on the
// server. It runs in a sandboxed frame of its own opaque origin, where its
// links open in place and its scripts can never reach the app.

import { IonCard, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { useProvider } from '../../utils/providers';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import './company_information.css';

export interface ContactUsNewProps {
  /** The category of the terms entry to show ("contact" from the public home). */
  type: string;
}

const NO_DATA = '<html><body>No Data Found</body></html>';

export function ContactUsNew({ type }: ContactUsNewProps) {
  const common = useProvider(CommonProvider);
  const entry = common.termsModel.data?.find((record) => record.category === type);
  const title = entry?.title || 'Contact Us';
  return (
    <IonPage data-screen="ContactUsNew">
      <ShellAppBar title={title} />
      <IonContent className="info-content">
        {common.isTermsLoading ? (
          <div className="info-centre">
            <IonSpinner name="circular" color="primary" aria-label="Loading" />
          </div>
        ) : (
          <IonCard className="contact-card">
            <iframe
              className="contact-frame"
              title={title}
              sandbox="allow-scripts"
              referrerPolicy="no-referrer"
              srcDoc={entry?.terms_condition || NO_DATA}
            />
          </IonCard>
        )}
      </IonContent>
    </IonPage>
  );
}

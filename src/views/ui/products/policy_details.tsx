// `PolicyDetails`: the page of one plan from the catalogue: its terms and
// benefits, its brochure, and the ways into the calculator and the
// application. The server's benefit texts are HTML, cleaned before they
// reach the page.

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import downloadIcon from '@material-symbols/svg-400/outlined/download.svg';
import pdfIcon from '@material-symbols/svg-400/outlined/picture_as_pdf.svg';
import { useTranslation } from 'react-i18next';
import type { CategoryPolicyData } from '../../../business_logics/models/policy_by_category_model';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { ServerHtml } from '../../widgets/server_html';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { copyAndOpenAsset, openBrochure, SUPPLEMENTARY_BROCHURE } from './brochures';
import './catalogue.css';

/**
 * The whole plan as the category list received it; this page shows its fields and doesn't load
 * anything for them.
 */
export interface PolicyDetailsProps {
  plan: CategoryPolicyData;
}

/**
 * Shows the text as HTML only if asked to and if there is a text. A missing one gives a plain
 * "N/A" paragraph in either mode, while an empty string counts as present and leaves the card
 * empty. Without the html flag React escapes the text, so any tags in it appear as written.
 */
function DetailCard({ title, text, html = false }: { title: string; text: string | undefined; html?: boolean }) {
  return (
    <section className="detail-card" data-card={title}>
      <h3>{title}</h3>
      <hr />
      {html && text !== undefined ? <ServerHtml className="detail-card__html" html={text} /> : <p>{text ?? 'N/A'}</p>}
    </section>
  );
}

/** The supplementary cover shows unless its text has a capital N ("N/A", "None", "No"). */
export function showsSupplementaryCover(text: string | undefined): text is string {
  // The test is case-sensitive and looks anywhere in the text: "PDAB" shows, "N/A" doesn't. A true
  // result also tells the compiler that the text is defined.
  return text !== undefined && !text.includes('N');
}

/**
 * The two benefit texts go through the HTML cleaner; term and cover are plain text. The cover's
 * download button sits inside the same condition as its card and opens one fixed file, whatever
 * the plan, whereas the brochure at the bottom is looked up by plan id. The calculator is given
 * the plan's name, or an empty text if it has none; the application starts without any plan data.
 */
export function PolicyDetails({ plan }: PolicyDetailsProps) {
  const { t } = useTranslation();
  return (
    <IonPage data-screen="PolicyDetails">
      <ShellAppBar title="Product Details" />
      <IonContent className="catalogue-content">
        <div className="plan-page">
          <h1 className="plan-page__name">{plan.plan_name ?? 'Policy Name N/A'}</h1>
          <DetailCard title={t('term-of-policy')} text={plan.TermOfThePolicy} />
          {showsSupplementaryCover(plan.SupplementaryCover) && (
            <>
              <DetailCard title={t('supplementary-cover')} text={plan.SupplementaryCover} />
              <IonButton
                expand="block"
                onClick={() => void copyAndOpenAsset(SUPPLEMENTARY_BROCHURE.asset, SUPPLEMENTARY_BROCHURE.fileName)}
              >
                <IonIcon slot="start" src={downloadIcon} aria-hidden="true" />
                {t('supplementary_cover_download')}
              </IonButton>
            </>
          )}
          <DetailCard title={t('on-maturity')} text={plan.OnMaturity} html />
          <DetailCard title={t('assured-death-during-policy-term')} text={plan.InCaseOfAssuredDeath} html />
          <div className="plan-page__buttons">
            <IonButton
              expand="block"
              onClick={() => void navigatorKey.push(pages.PremiumCalculator, { text: plan.plan_name ?? '' })}
            >
              {t('premium-calculator')}
            </IonButton>
            <IonButton
              expand="block"
              fill="outline"
              onClick={() => void navigatorKey.push(pages.PolicyApplyPersonalDetails, {})}
            >
              {t('apply-for-policy')}
            </IonButton>
          </div>
          <IonButton expand="block" onClick={() => void openBrochure(plan.plan_id)}>
            <IonIcon slot="start" src={pdfIcon} aria-hidden="true" />
            {t('download_brochure')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

// `ClaimStatus`: the signed-in holder's claims, pending or completed, with
// the company's comment on a completed claim that has one. Leaving it goes
// back to the home of the user's role.

import { IonAlert, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Claim } from '../../../business_logics/models/claim_status_model';
import { PolicyDetailsProvider } from '../../../business_logics/providers/policy_details_provider';
import { useBackAction } from '../../utils/back_action';
import { backToHome } from '../../utils/home_for_role';
import { useProvider } from '../../utils/providers';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { LoadFailed } from '../../widgets/load_failed';
import { RecordCard, RecordCardValue } from '../../widgets/record_card';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { WidgetFactory } from '../../widgets/widget_factory';
import './claims.css';

/**
 * The colours also reach the page as the data-colour attribute of the button's wrapper, so a
 * change here alters that value too.
 */
const PENDING_COLOUR = '#976C2F';
const COMPLETED_COLOUR = '#2D3192';

/** The status button: "0" is pending; "1" is completed with a comment to read; anything else completed. */
export function claimStatusButton(status: string | undefined): {
  /**
   * A translation key, not finished text; ClaimCard passes it through t.
   */
  label: string;
  colour: string;
  /**
   * Tells ClaimCard whether a tap shows the comment or does nothing.
   */
  opensComment: boolean;
} {
  // An absent status stays undefined and matches neither code, so it ends up as completed with no
  // comment to open.
  const lower = status?.toLowerCase();
  // "0" gives Pending in the first colour; "1" gives Completed in the second and opens the
  // comment; "2" gives the same label and colour as "1", but its button does nothing.
  return {
    label: status === '0' ? 'Pending' : 'Completed',
    colour: lower === '0' ? PENDING_COLOUR : COMPLETED_COLOUR,
    opensComment: lower === '1',
  };
}

/**
 * Every claim gets a button, with an empty handler where there is no comment to open. A claim with
 * status "1" but no comment text passes "N/A" up, so the alert still has something to show. The
 * date keeps its first ten characters: "2024-03-05T10:20:00" shows as "2024-03-05", and an absent
 * date shows as nothing.
 */
function ClaimCard({ claim, onComment }: { claim: Claim; onComment: (text: string) => void }) {
  const { t } = useTranslation();
  const button = claimStatusButton(claim.status);
  return (
    <RecordCard
      testId={claim.policy_no ?? ''}
      height={140}
      left={
        <>
          <RecordCardValue strong lines={3}>
            {claim.customer_name ?? 'N/A'}
          </RecordCardValue>
          <RecordCardValue>{claim.data_schema ?? 'N/A'}</RecordCardValue>
          <RecordCardValue>{`${t('policy-no')}: ${claim.policy_no ?? ''}`}</RecordCardValue>
        </>
      }
      right={
        <>
          <RecordCardValue strong>{claim.claim_type ?? ''}</RecordCardValue>
          <RecordCardValue>
            <span data-submit-date>
              {`${t('submit-date')}: `}
              <span className="claim-card__date">{(claim.submit_date ?? '').slice(0, 10)}</span>
            </span>
          </RecordCardValue>
        </>
      }
      action={
        <div data-claim-status={claim.status ?? ''} data-colour={button.colour}>
          {WidgetFactory.buildButton(
            button.colour,
            undefined,
            button.opensComment ? () => onComment(claim.comments ?? 'N/A') : () => {},
            t(button.label),
            '#ffffff',
            8,
          )}
        </div>
      }
    />
  );
}

export function ClaimStatus() {
  const { t } = useTranslation();
  const details = useProvider(PolicyDetailsProvider);
  // The text is also the open state of the alert: undefined is closed, and any string opens it,
  // even an empty one. Dismissing must set it back to undefined, or tapping the same claim again
  // would change nothing and the alert would stay shut.
  const [comment, setComment] = useState<string>();
  useLoadAfterFirstFrame(() => void details.ClaimStatus());

  // One function serves both the app bar's back button and the back action registered below, so
  // the two ways out lead to the same home.
  const leave = () => void backToHome();
  useBackAction(leave);

  // Each missing level of the answer falls back to an empty list, so the length check and the map
  // need no guards.
  const claims = details.claimStatusModel?.data?.Claim ?? [];
  // Tested before the empty list in the page below, so a failed load offers a retry instead of
  // claiming that the holder has no claims.
  const failure = details.loadFailure('claimStatusModel');
  return (
    <IonPage data-screen="ClaimStatus">
      <ShellAppBar title={t('drawer-claim-status')} onBack={leave} />
      <IonContent>
        {failure !== null ? (
          <LoadFailed message={failure} onRetry={() => void details.ClaimStatus()} />
        ) : claims.length === 0 ? (
          <p className="claims-empty claims-empty--centre" data-claims-empty>
            {t('claim-status-empty-msg')}
          </p>
        ) : (
          <div className="claims-list claims-list--padded">
            {claims.map((claim, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: claims carry no key of their own
              <ClaimCard key={i} claim={claim} onComment={setComment} />
            ))}
          </div>
        )}
        <IonAlert
          isOpen={comment !== undefined}
          header="Comment"
          message={comment}
          buttons={[]}
          // Without buttons Ionic makes it a plain role="alert", which takes no "aria-modal".
          htmlAttributes={{ 'aria-modal': null }}
          backdropDismiss
          onDidDismiss={() => setComment(undefined)}
        />
      </IonContent>
    </IonPage>
  );
}

// `PolicyAdvisorQuestion`: the policy advisor's question tree, one question
// at a time; an answer of a last question opens the premium calculator.

import {
  IonCard,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRadio,
  IonRadioGroup,
  IonSkeletonText,
} from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CommonProvider } from '../../business_logics/providers/common_provider';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';
import { useProvider } from '../utils/providers';
import { useLoadAfterFirstFrame } from '../utils/start_up_load';
import { LoadFailed } from '../widgets/load_failed';
import { ShellAppBar } from '../widgets/shell_app_bar';
import './policy_question_two.css';

/** The root of the tree, and the node asked for when an answer names none. */
const ROOT_NODE = '1';

function LoadingRows() {
  return (
    <IonList data-advisor-loading>
      {[0, 1, 2, 3].map((row) => (
        <IonItem key={row} lines="none">
          <IonLabel>
            <IonSkeletonText animated style={{ width: '90%', height: 18 }} />
            <IonSkeletonText animated style={{ width: '60%', height: 14 }} />
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

export function PolicyAdvisorQuestion() {
  const { t } = useTranslation();
  const common = useProvider(CommonProvider);
  const [chosen, setChosen] = useState(-1);
  // The group keeps a tapped radio on by itself; a new group per choice shows none marked.
  const [choices, setChoices] = useState(0);
  const entries = common.policyAdvisorModel.data ?? [];

  // The node asked for last, for "Try again" after its load failed.
  const askedNode = useRef(ROOT_NODE);
  const ask = (node: string) => {
    askedNode.current = node;
    void common.getPolicyAdvisorData(node);
  };
  const failure = common.loadFailure('policyAdvisorModel');

  useLoadAfterFirstFrame(() => ask(ROOT_NODE));

  const choose = (index: number) => {
    const answer = entries[index];
    if (!answer) return;
    setChoices((n) => n + 1);
    if (entries[0]?.productid === '0') {
      setChosen(index);
      ask(answer.id ?? ROOT_NODE);
      // Nothing stays marked when the next question arrives.
      setChosen(-1);
      return;
    }
    void navigatorKey.push(pages.PremiumCalculator, { text: answer.advisortitleeng ?? '' });
  };

  return (
    <IonPage data-screen="PolicyAdvisorQuestion">
      <ShellAppBar title={<span className="advisor-title">{t('policy-advisor')}</span>} />
      <IonContent>
        <div className="advisor-body">
          <h1 className="advisor-heading">{t('get-immediate')}</h1>
          <p className="advisor-line">{t('free-consultation')}</p>
          {common.isAdvisorLoading ? (
            <LoadingRows />
          ) : failure !== null ? (
            <LoadFailed message={failure} onRetry={() => ask(askedNode.current)} />
          ) : (
            <IonRadioGroup
              key={choices}
              value={chosen}
              onIonChange={(event) => {
                const index = Number(event.detail.value);
                if (index >= 1) choose(index);
              }}
            >
              {entries.map((entry, index) =>
                index === 0 ? (
                  <h2 key="question" className="advisor-question" data-advisor-question>
                    {entry.advisortitleeng ?? 'N/A'}
                  </h2>
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: answers are told apart by their place
                  <IonCard key={index} className="advisor-answer" data-advisor-answer={index}>
                    <IonItem lines="none">
                      <IonRadio value={index} justify="start" labelPlacement="end">
                        {entry.advisortitleeng ?? 'N/A'}
                      </IonRadio>
                    </IonItem>
                  </IonCard>
                ),
              )}
            </IonRadioGroup>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

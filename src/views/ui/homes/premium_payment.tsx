// `PremiumPayment`: the holder's coming payments as the home loaded them,
// with the same cards, pay dialog and terms tick as the holder's home. It
// loads nothing itself.

import { IonContent, IonPage } from '@ionic/react';
import { PaymentProvider } from '../../../business_logics/providers/payment_provider';
import { useProvider } from '../../utils/providers';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { UpcomingPaymentPolicyDetailsCard } from './upcoming_payment_card';
import './signed_in_home.css';

export function PremiumPayment() {
  const payments = useProvider(PaymentProvider);
  const list = payments.upcomingPaymentsModel.data ?? [];
  return (
    <IonPage data-screen="PremiumPayment">
      <ShellAppBar title={<span className="premium-payment__title">Premium Payment</span>} />
      <IonContent>
        <div className="premium-payment__list">
          {list.map((record, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a holder may owe two instalments of one policy
            <div className="premium-payment__item" key={`${record.policy_no ?? ''}-${i}`}>
              <UpcomingPaymentPolicyDetailsCard record={record} home="holder" />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

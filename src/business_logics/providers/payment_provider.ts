// The signed-in holder's coming premium payments (home cards, premium-payment screen).

// The facade fetches a service's code on its first call; importing it here
// brings it with this provider, so that call does not wait for it.
import '../../services/api_services/payment_api_services';
import { repository } from '../../services/repository';
import { UpcomingPaymentsModel } from '../models/upcoming_payments_model';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker } from './request_tracker';

export class PaymentProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'PaymentProvider';

  /** True while the coming payments are being fetched. */
  isLoading = false;
  /** The last reply read; an empty model (no list) until the first success. */
  upcomingPaymentsModel = new UpcomingPaymentsModel();

  private readonly requests = new RequestTracker<PaymentProvider>(this);

  /** The failure text of the newest load of the payments when it failed; null while it has not. */
  get upcomingPaymentsFailure(): string | null {
    return this.requests.failureOf('upcomingPaymentsModel');
  }

  /** A failure keeps the payments shown so far. */
  getUserUpcomingPayments(): Promise<boolean> {
    return this.requests.run(() => repository.getAllNextPayments(), {
      busy: 'isLoading',
      into: 'upcomingPaymentsModel',
    });
  }

  /** Sign-out: the next holder must not see these payments. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
    this.upcomingPaymentsModel = new UpcomingPaymentsModel();
    this.notifyListeners();
  }
}

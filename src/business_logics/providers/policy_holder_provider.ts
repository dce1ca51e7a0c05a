// The published notifications and the holder's complaints.

// The facade fetches a service's code on its first call; importing it here
// brings it with this provider, so that call does not wait for it.
import '../../services/api_services/policy_holder_api_services';
import { repository } from '../../services/repository';
import { NotificationModel } from '../models/notification_model';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker } from './request_tracker';

export class PolicyHolderProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'PolicyHolderProvider';

  /** True while a complaint is being sent. */
  isSending = false;
  /** True while the notifications are being fetched. */
  isLoading = false;
  /** The failure text of the last failed complaint or notifications request; never cleared. */
  errorMessage = '';
  /** The last notifications read; an empty model (no list) until the first success. */
  notificationModel = new NotificationModel();

  private readonly requests = new RequestTracker<PolicyHolderProvider>(this);

  /** A failure keeps the notifications shown so far. */
  getAllNotifications(): Promise<boolean> {
    return this.requests.run(() => repository.getAllNotifications(), { busy: 'isLoading', into: 'notificationModel' });
  }

  /** Sends the text unchanged (the complaint screen trims it and refuses an empty one). */
  sendComplain(complain: string): Promise<boolean> {
    return this.requests.run(() => repository.sendComplain(complain), { busy: 'isSending' });
  }
}

// The signed-in holder's personal details (the homes' avatar picture; the
// side bar and the personal-details screen watch the busy flag).

// The facade fetches a service's code on its first call; importing it here
// brings it with this provider, so that call does not wait for it.
import '../../services/api_services/user_details_api_services';
import { repository } from '../../services/repository';
import { PersonalDetailsModel } from '../models/personal_details_model';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker } from './request_tracker';

export class PersonalDetailsProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'PersonalDetailsProvider';

  /** True while the personal details are being fetched. */
  isLoading = false;
  /** The last reply read; an empty model (no list) until the first success. */
  personalDetailsModel = new PersonalDetailsModel();

  private readonly requests = new RequestTracker<PersonalDetailsProvider>(this);

  /** A failure keeps what was shown so far; its text is not kept. */
  personalDetails(): Promise<boolean> {
    return this.requests.run(() => repository.personalDetails(), { busy: 'isLoading', into: 'personalDetailsModel' });
  }

  /** Sign-out: the next holder must not see these details. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
    this.personalDetailsModel = new PersonalDetailsModel();
    this.notifyListeners();
  }
}

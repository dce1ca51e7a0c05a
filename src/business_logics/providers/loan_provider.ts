import { ChangeNotifier } from './change_notifier';

/** Registered with the app-wide providers; the loan screens hold no state yet. */
export class LoanProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'LoanProvider';
}

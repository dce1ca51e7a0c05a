import { ChangeNotifier } from './change_notifier';

export class CommonProvider extends ChangeNotifier {
  /** Loads the content texts (terms, about, refund, privacy, contact). */
  async getTermsAndConditions(): Promise<boolean> {
    return false;
  }
}

// Registered beside the other providers for the screens before sign-in; it
// holds no state and offers no operations.

import { ChangeNotifier } from './change_notifier';

export class BeforeAuthProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'BeforeAuthProvider';
}

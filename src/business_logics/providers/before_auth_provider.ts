import { ChangeNotifier } from './change_notifier';

export class BeforeAuthProvider extends ChangeNotifier {}

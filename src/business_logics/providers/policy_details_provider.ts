import { ChangeNotifier } from './change_notifier';

export class PolicyDetailsProvider extends ChangeNotifier {}

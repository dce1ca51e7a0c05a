import { ChangeNotifier } from './change_notifier';

export class PolicyHolderProvider extends ChangeNotifier {}

import { ChangeNotifier } from './change_notifier';

export class PolicyApplyProvider extends ChangeNotifier {}

import { ChangeNotifier } from './change_notifier';

export class PolicyProvider extends ChangeNotifier {}

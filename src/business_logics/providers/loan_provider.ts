import { ChangeNotifier } from './change_notifier';

export class LoanProvider extends ChangeNotifier {}

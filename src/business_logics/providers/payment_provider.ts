import { ChangeNotifier } from './change_notifier';

export class PaymentProvider extends ChangeNotifier {}

import { ChangeNotifier } from './change_notifier';

export class PremiumCalculatorProvider extends ChangeNotifier {}

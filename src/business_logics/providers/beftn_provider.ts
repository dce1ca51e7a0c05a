import { ChangeNotifier } from './change_notifier';

export class BeftnProvider extends ChangeNotifier {}

import { ChangeNotifier } from './change_notifier';

export class OrvOfficeAppProvider extends ChangeNotifier {}

import { ChangeNotifier } from './change_notifier';

export class PersonalDetailsProvider extends ChangeNotifier {}

import { ChangeNotifier } from './change_notifier';

export class FileUploadProvider extends ChangeNotifier {}

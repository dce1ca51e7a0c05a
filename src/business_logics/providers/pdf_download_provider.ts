import { ChangeNotifier } from './change_notifier';

export class PdfDownloadProvider extends ChangeNotifier {}

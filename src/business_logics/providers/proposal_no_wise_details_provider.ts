import { ChangeNotifier } from './change_notifier';

export class ProposalNoWiseDetailsProvider extends ChangeNotifier {}

// The public lookup of a proposal by its number.

import { repository } from '../../services/repository';
import { ProposalNoWiseDetailsModel } from '../models/proposal_no_wise_details_model';
import { LogDebugger } from '../utils/log_debugger';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker } from './request_tracker';

export class ProposalNoWiseDetailsProvider extends ChangeNotifier {
  /** The last proposal found; empty (no "success", no data) until the first successful lookup. */
  proposalNoWiseDetailsModel = new ProposalNoWiseDetailsModel();
  /** The failure text of the last failed lookup. */
  errorMessage = '';

  private readonly requests = new RequestTracker();

  /** A failure keeps the proposal shown so far. */
  async getProposalNoWiseDetails(proposalNo: string): Promise<boolean> {
    const current = this.requests.begin('proposal');
    this.notifyListeners();
    const result = await repository.proposalNoWiseDetails(proposalNo);
    if (!current()) return false;
    if (result.code === 200) {
      this.proposalNoWiseDetailsModel = result.payload as ProposalNoWiseDetailsModel;
      LogDebugger.info(`proposal: ${JSON.stringify(this.proposalNoWiseDetailsModel.toJson())}`);
    } else {
      this.errorMessage = String(result.payload);
    }
    this.notifyListeners();
    return result.code === 200;
  }
}

// The public lookup of a proposal by its number.

import { LogDebugger } from '../../platform/log';
import { repository } from '../../services/repository';
import { ProposalNoWiseDetailsModel } from '../models/proposal_no_wise_details_model';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker } from './request_tracker';

export class ProposalNoWiseDetailsProvider extends ChangeNotifier {
  /** The last proposal found; empty (no "success", no data) until the first successful lookup. */
  proposalNoWiseDetailsModel = new ProposalNoWiseDetailsModel();
  /** The failure text of the last failed lookup. */
  errorMessage = '';

  private readonly requests = new RequestTracker<ProposalNoWiseDetailsProvider>(this);

  /** A failure keeps the proposal shown so far. */
  getProposalNoWiseDetails(proposalNo: string): Promise<boolean> {
    return this.requests.run(() => repository.proposalNoWiseDetails(proposalNo), {
      kind: 'proposal',
      onSuccess: (model) => {
        this.proposalNoWiseDetailsModel = model;
        LogDebugger.info(() => `proposal: ${JSON.stringify(model.toJson())}`);
      },
    });
  }
}

// The public lookup of a proposal by its number.

// The facade fetches a service's code on its first call; importing it here
// brings it with this provider, so that call does not wait for it.
import '../../services/api_services/proposal_no_wise_details_api_services';
import { LogDebugger } from '../../platform/log';
import { repository } from '../../services/repository';
import { ProposalNoWiseDetailsModel } from '../models/proposal_no_wise_details_model';
import { ChangeNotifier } from './change_notifier';
import { isDone, RequestTracker, type RunOutcome } from './request_tracker';

export class ProposalNoWiseDetailsProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'ProposalNoWiseDetailsProvider';

  /** The typed proposal number, kept for the whole run so it is still there when the lookup page opens again. */
  static readonly typedProposalNo = { text: '' };

  /** The proposal of the last lookup; empty (no "success", no data) while a lookup runs and after a failed one. */
  proposalNoWiseDetailsModel = new ProposalNoWiseDetailsModel();
  /** The failure text of the last failed lookup. */
  errorMessage = '';

  private readonly requests = new RequestTracker<ProposalNoWiseDetailsProvider>(this);

  /** The proposal shown so far goes first: a failed lookup shows none (and pays for none). */
  getProposalNoWiseDetails(proposalNo: string): Promise<boolean> {
    return isDone(this.lookUpProposal(proposalNo));
  }

  /** As `getProposalNoWiseDetails`, telling a failure from a lookup that a newer one replaced. */
  lookUpProposal(proposalNo: string): Promise<RunOutcome> {
    return this.requests.attempt(() => repository.proposalNoWiseDetails(proposalNo), {
      kind: 'proposal',
      emptyFirst: () => {
        this.proposalNoWiseDetailsModel = new ProposalNoWiseDetailsModel();
      },
      onSuccess: (model) => {
        this.proposalNoWiseDetailsModel = model;
        LogDebugger.info(() => `proposal: ${JSON.stringify(model.toJson())}`);
      },
    });
  }

  /** Sign-out: the last lookup (its NID, its payment) and the typed number belong to the person who left. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
    this.proposalNoWiseDetailsModel = new ProposalNoWiseDetailsModel();
    this.errorMessage = '';
    ProposalNoWiseDetailsProvider.typedProposalNo.text = '';
    this.notifyListeners();
  }
}

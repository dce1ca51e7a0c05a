export class ProposalNoWiseDetailsAPIServices {}

export class PolicyApplyAPIServices {}

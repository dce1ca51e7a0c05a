export class PolicyHolderAPIServices {}

export class PolicyApiServices {}

export class CommonApiServices {}

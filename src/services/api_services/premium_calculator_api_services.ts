export class PremiumCalculatorAPIServices {}

export class PaymentApiServices {}

export class AuthApiServices {}

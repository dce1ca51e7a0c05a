export class AccountRequestAPIService {}

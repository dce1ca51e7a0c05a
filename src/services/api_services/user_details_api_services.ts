export class UserDetailsAPIServices {}

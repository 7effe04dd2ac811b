/** The state of a phone whose local member record was removed. */
export class LoginInfo {}

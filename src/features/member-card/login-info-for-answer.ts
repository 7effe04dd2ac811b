/** The member number and PIN that this phone keeps for its member. */
export class LoginInfoForAnswer {
  constructor(
    readonly memberNo: string,
    readonly pin: string,
  ) {}

  /** No member kept. */
  static readonly empty = new LoginInfoForAnswer("", "");
}

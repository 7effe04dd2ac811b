/** The server judged the phone's date and time, sent with the coupon list request, to be off. */
export class OutOfRangeTimeException extends Error {
  constructor() {
    super("the phone's date and time are out of range");
    this.name = "OutOfRangeTimeException";
  }
}

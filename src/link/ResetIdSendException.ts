/** The failure of the reset-id write on connect; callers tell it apart by its flag. */
export class ResetIdSendException extends Error {
  readonly IsResetIdSendException = true;

  constructor(message: string) {
    super(message);
    this.name = 'ResetIdSendException';
  }
}

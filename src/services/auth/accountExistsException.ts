/** A password account with the same e-mail exists; the message asks whether to link them. */
export class AccountExistsException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccountExistsException';
  }
}

/** A refused login; `message` is the answer's HTTP status in decimal. */
export class UnknownException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnknownException';
  }
}

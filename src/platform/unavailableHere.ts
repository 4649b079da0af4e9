/**
 * A facility this build does not have (the browser's stand-ins for phone kits). Its message is
 * our own Thai text, shown to the member as it stands, never a browser's English error.
 */
export class UnavailableHere extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnavailableHere';
  }
}

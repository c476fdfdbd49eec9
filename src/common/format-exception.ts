/** A text that does not have the expected format, such as a number text that is not a number. */
export class FormatException extends Error {
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(source === undefined ? message : `${message}: "${source}"`);
    this.name = 'FormatException';
    this.source = source;
  }
}

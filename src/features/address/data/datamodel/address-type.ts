/** The title of an address; the `label` is what the choice shows and what is sent. */
export class AddressType {
  static readonly home = new AddressType('home', 'Home');
  static readonly office = new AddressType('office', 'Office');
  static readonly other = new AddressType('other', 'Other');

  static readonly values: readonly AddressType[] = [AddressType.home, AddressType.office, AddressType.other];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  /** The member whose label equals `title` exactly (letter case counts); home for any other title. */
  static fromTitle(title: string | null | undefined): AddressType {
    return AddressType.values.find((type) => type.label === title) ?? AddressType.home;
  }

  toString(): string {
    return `AddressType.${this.name}`;
  }
}

/** What the phone field reports at each change of its text. */
export class PhoneNumber {
  constructor(
    /** ISO code of the selected country, such as IN. */
    readonly countryISOCode: string,
    /** "+" and the selected country's dial code, such as +91. */
    readonly countryCode: string,
    /** The field's text exactly as typed. */
    readonly number: string,
  ) {}

  get completeNumber(): string {
    return this.countryCode + this.number;
  }

  toString(): string {
    return `PhoneNumber(countryISOCode: ${this.countryISOCode}, countryCode: ${this.countryCode}, number: ${this.number})`;
  }
}

/** Where the country button puts its drop-down arrow. */
export enum IconPosition {
  leading = 'leading',
  trailing = 'trailing',
}

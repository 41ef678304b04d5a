/** A country as the dial-code picker shows it and hands it to the phone fields. */
export interface CountryEntry {
  readonly name: string;
  /** ISO 3166-1 alpha-2, upper case. */
  readonly code: string;
  /** A plus sign and the calling code, e.g. "+90": what callers keep. */
  readonly dialCode: string;
  /** The flag picture's address; none when the app ships no flag for the code. */
  readonly flagImage: string | undefined;
}

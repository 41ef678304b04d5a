/** A person as the server names one: first and last name, either of which may be missing. */
export interface NamedPerson {
  readonly fName?: string | undefined;
  readonly lName?: string | undefined;
}

/** "First Last", one text from the server (shown in one isolate, so its two parts keep their order). */
export function personName(person: NamedPerson): string {
  return `${person.fName ?? ''} ${person.lName ?? ''}`.trim();
}

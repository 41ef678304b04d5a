// The whole text must be one address: a dotted or quoted local part, "@", then an IPv4 literal in
// brackets or dotted labels ending in two or more letters. Unlike the form's field validator,
// which finds an address anywhere in the text, this one refuses surrounding words.
const emailAddress =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

/** True when the whole text is an e-mail address (the sign-in and reset pages' check). */
export function isValidEmailAddress(text: string): boolean {
  return emailAddress.test(text);
}

// A local part of dot-separated runs (no brackets, backslash, comma, semicolon, colon, blank,
// at sign or quote), or any quoted text; then an address literal in square brackets, or
// dot-ended labels and a last label of at least two letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text, trimmed, is an e-mail address from its first to its last character. */
export function isValidEmail(text: string | null | undefined): boolean {
  return text != null && text !== '' && emailPattern.test(text.trim());
}

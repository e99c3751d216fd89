// The field rules of the address forms. Each gives the translation key of its
// message, or null when the text is accepted.

/** Required text: empty is "FieldRequired", one character "Alphabetical". Blanks count; nothing is trimmed. */
export function validateRequiredText(text: string): string | null {
  if (text.length === 0) return 'FieldRequired';
  if (text.length === 1) return 'Alphabetical';
  return null;
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** E-mail: required, and with blanks at both ends removed a mailbox address. */
export function validateEmailField(text: string): string | null {
  if (text.length === 0) return 'FieldRequired';
  return emailPattern.test(text.trim()) ? null : 'ValidEmail';
}

/** Floor: may be empty; otherwise letters and digits only. */
export function validateFloorField(text: string): string | null {
  return text === '' || /^[A-Za-z0-9]+$/.test(text) ? null : 'PleaseEnterValidValue';
}

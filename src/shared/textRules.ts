/**
 * The rules a field's text must meet, shared by the back end (which refuses what breaks them) and the
 * app's forms (which say so at the field before sending). Change a rule here and both follow. The
 * phone rules, which need the phone-number library, are in fieldRules.ts, so the sign-in screen loads
 * none of it.
 */

/** A person's or a guest's name. */
export const NAME_MAX_LENGTH = 120;

/** An e-mail address (the longest a mail server takes). */
export const EMAIL_MAX_LENGTH = 254;

/** A phone number as typed, formatting included. */
export const PHONE_MAX_LENGTH = 32;

/** A lock's ID. */
export const LOCK_ID_MAX_LENGTH = 64;

// The address form of JSON Schema's "email" format (dot-separated atoms before the "@", a host name of
// two or more labels after it, ASCII letters either case), with a last label of two or more characters:
// no domain ends in one.
const EMAIL_ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const HOST_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const LAST_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])';

/** The e-mail rule as a pattern source (the back end's request schemas take it as a `pattern`). */
export const EMAIL_PATTERN = `^${EMAIL_ATOM}(?:\\.${EMAIL_ATOM})*@(?:${HOST_LABEL}\\.)+${LAST_LABEL}$`;

const EMAIL = new RegExp(EMAIL_PATTERN);

/** Whether the text is an e-mail address the back end takes. */
export const isEmailAddress = (text: string): boolean => text.length <= EMAIL_MAX_LENGTH && EMAIL.test(text);

/** Whether the text can be a name: something besides blanks, and not too long. */
export const isName = (text: string): boolean => /\S/.test(text) && text.length <= NAME_MAX_LENGTH;

import { Api, logError } from '@/api';
import { isRecord } from '@/utils/isRecord';

/** The first-use agreements the back end has on record; only the fields' presence is read. */
export interface InitialData {
  termOfServiceAcceptedAt?: string | null;
  pinSharingNoticeReadAt?: string | null;
}

export interface MissingAgreements {
  termsOfService: boolean;
  pinSharingNotice: boolean;
}

export const INITIAL_DATA_PATH = '/api/v1/users/initial-data';
export const TERMS_ACCEPTED_PATH = '/api/v1/users/term-of-service-accepted';
export const PIN_NOTICE_READ_PATH = '/api/v1/users/pin-sharing-notice-read';

/** A field that is present counts as given, whatever its value, null included. */
export function missingAgreements(answer: unknown): MissingAgreements {
  const data = isRecord(answer) ? answer : {};
  return {
    termsOfService: !('termOfServiceAcceptedAt' in data),
    pinSharingNotice: !('pinSharingNoticeReadAt' in data),
  };
}

/** The agreements still missing, or nothing when the back end could not be asked. */
export async function getUser(): Promise<MissingAgreements | undefined> {
  try {
    const { data } = await Api.get<InitialData | null>(INITIAL_DATA_PATH);
    return missingAgreements(data);
  } catch (error) {
    logError('getUser', error);
    return undefined;
  }
}

// The date goes out as ISO 8601 text in UTC with milliseconds (the JSON form of a date).
const agreementBody = (date: Date) => ({ date });
const jsonHeaders = { 'Content-Type': 'application/json' };

/** Tells the back end the terms were accepted; nobody waits for the answer. */
export function ToSAccepted(date: Date): void {
  Api.post(TERMS_ACCEPTED_PATH, agreementBody(date), { headers: jsonHeaders }).catch((error: unknown) =>
    logError('ToSAccepted', error),
  );
}

/** Tells the back end the PIN-sharing notice was read; nobody waits for the answer. */
export function pinShareAccepted(date: Date): void {
  Api.post(PIN_NOTICE_READ_PATH, agreementBody(date), { headers: jsonHeaders }).catch((error: unknown) =>
    logError('pinShareAccepted', error),
  );
}

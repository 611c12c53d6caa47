import { accountAreaAccounts } from '../server/src/seed/accountArea';
import { type DemoAccountName, demoAccounts } from '../server/src/seed/accounts';
import { summitAccounts } from '../server/src/seed/organization';
import { demoInvitations } from '../server/src/seed/seed';

/** A demo account as the README's table and the banner of `npm start` show it. */
export interface ListedAccount {
  /** The README's name for it: what it shows. */
  name: string;
  email: string;
  phone: string;
  /** Absent: it signs in with Google only. */
  password?: string;
}

/** Each demo account of the first seed under the name the README's table gives it. */
export const demoAccountNames: Record<DemoAccountName, string> = {
  resident: 'resident (Maple Court, guests, invitations both ways)',
  guest: "guest (Riley's; Morgan's invitation to the Garage Door waiting)",
  buildingStaff: 'building-staff (Maple Court)',
  buildingManager: 'building-manager (Maple Court)',
  organizationStaff: 'organization-staff (both buildings)',
  organizationManager: 'organization-manager (both buildings)',
  neighbour: 'resident (Cedar Heights)',
  secondGuest: "guest (Bailey's; expired at Riley's)",
  newcomer: 'newcomer: no doors, agreements not yet accepted, a resident invitation waiting',
};

const listed = (name: string, { email, phone, password }: Omit<ListedAccount, 'name'>): ListedAccount => ({
  name,
  email,
  phone,
  password,
});

/** Every account the seed can sign in with, in the README's order. */
export const demoAccountList: readonly ListedAccount[] = [
  ...(Object.keys(demoAccounts) as DemoAccountName[]).map((key) =>
    listed(demoAccountNames[key], demoAccounts[key]),
  ),
  listed('linked: a Google sign-in linked, and a password', accountAreaAccounts.linked),
  listed(
    'Google only: a Google sign-in linked, no password (signs in with the Google stand-in)',
    accountAreaAccounts.googleOnly,
  ),
  listed('new account: nothing in it yet; the end-to-end tests delete it', accountAreaAccounts.newAccount),
  listed(
    "organization-manager of Summit Living (55 buildings, more than the staff building picker's 50)",
    summitAccounts.manager,
  ),
];

/** The demo accounts as `npm start` prints them: e-mail, phone and password, then the name. */
export function accountList(): string {
  return demoAccountList
    .map(
      ({ email, phone, password, name }) =>
        `  ${email.padEnd(30)} ${phone}  ${(password ?? '(Google only)').padEnd(18)} ${name}`,
    )
    .join('\n');
}

/** The address of the invitation that waits for the demo guest's answer. */
export const waitingInvitationAddress = (webAddress: string): string =>
  `${webAddress}/invitation?id=${demoInvitations.gabrielFromMorgan}`;

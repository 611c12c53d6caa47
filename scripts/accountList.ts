import { type DemoAccountName, demoAccounts } from '../server/src/seed/accounts';

/** Each demo account under the name the README's table gives it. */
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

/** The demo accounts as `npm start` prints them: e-mail, phone and password, then the name. */
export function accountList(): string {
  return (Object.keys(demoAccounts) as DemoAccountName[])
    .map((key) => {
      const { email, phone, password } = demoAccounts[key];
      return `  ${email.padEnd(30)} ${phone}  ${password.padEnd(18)} ${demoAccountNames[key]}`;
    })
    .join('\n');
}

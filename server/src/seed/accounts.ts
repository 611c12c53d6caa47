/**
 * The demo accounts that the seed creates. For development and tests only: these passwords are
 * public, so a database seeded with them must never hold real data.
 */
export interface DemoAccount {
  id: string;
  email: string;
  /** Ten digits, usable as the login id instead of the e-mail address. */
  phone: string;
  password: string;
  fullName: string;
  /** What GET "/api/v1/users/permission-levels" answers for this account right after seeding. */
  permissionLevels: string[];
  /** Whether the terms of service and the PIN-sharing notice are already accepted. */
  agreementsAccepted: boolean;
}

const account = (
  id: string,
  email: string,
  phone: string,
  password: string,
  fullName: string,
  permissionLevels: string[],
  agreementsAccepted = true,
): DemoAccount => ({ id, email, phone, password, fullName, permissionLevels, agreementsAccepted });

export const demoAccounts = {
  /** Maple Court, unit 101; has guests with accounts, PIN-only guests and invitations both ways. */
  resident: account(
    '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0101',
    'riley@kivo.example',
    '5550100001',
    'Kivo-Resident-1',
    'Riley Rivera',
    ['resident'],
  ),
  /** Riley's guest, invited by e-mail and accepted; Morgan's invitation waits for his answer. */
  guest: account(
    '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0102',
    'gabriel@kivo.example',
    '5550100002',
    'Kivo-Guest-1',
    'Gabriel Green',
    ['guest'],
  ),
  /** Staff of Maple Court. */
  buildingStaff: account(
    '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0103',
    'sam.staff@kivo.example',
    '5550100003',
    'Kivo-Staff-1',
    'Sam Stone',
    ['building-staff'],
  ),
  /** Manager of Maple Court only. */
  buildingManager: account(
    '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0104',
    'morgan.manager@kivo.example',
    '5550100004',
    'Kivo-Manager-1',
    'Morgan Mills',
    ['building-manager'],
  ),
  /** Staff of the organization that owns both buildings. */
  organizationStaff: account(
    '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0105',
    'olive.org@kivo.example',
    '5550100005',
    'Kivo-OrgStaff-1',
    'Olive Ortiz',
    ['organization-staff'],
  ),
  /** Manager of the organization that owns both buildings. */
  organizationManager: account(
    '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0106',
    'orion.org@kivo.example',
    '5550100006',
    'Kivo-OrgManager-1',
    'Orion Oakes',
    ['organization-manager'],
  ),
  /** Cedar Heights, unit 3A; has invited Riley as a guest (pending). */
  neighbour: account(
    '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0107',
    'bailey@kivo.example',
    '5550100007',
    'Kivo-Resident-2',
    'Bailey Brooks',
    ['resident'],
  ),
  /** Guest of Bailey (current) and of Riley (expired). */
  secondGuest: account(
    '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0108',
    'gwen@kivo.example',
    '5550100008',
    'Kivo-Guest-2',
    'Gwen Gray',
    ['guest'],
  ),
  /** No doors yet, agreements not accepted, a resident invitation from Morgan waiting. */
  newcomer: account(
    '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0109',
    'nora@kivo.example',
    '5550100009',
    'Kivo-Newcomer-1',
    'Nora Novak',
    [],
    false,
  ),
} as const satisfies Record<string, DemoAccount>;

export type DemoAccountName = keyof typeof demoAccounts;

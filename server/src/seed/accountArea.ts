import type { PasswordHasher } from '../auth/passwords';
import type { Database } from '../db/database';
import { insertUser } from '../repositories/users';

/**
 * Demo accounts of the account screens: sign-in links with and without a password, and an account
 * that is there to be deleted. None holds a door or a role, so no other demo data counts them.
 */
export interface AccountAreaAccount {
  id: string;
  email: string;
  phone: string;
  fullName: string;
  /** Absent: the account signs in with Google only. */
  password?: string;
  /** The subject of the linked Google account, when one is linked. */
  googleSubject?: string;
}

export const accountAreaAccounts = {
  /** Google linked, and a password too. */
  linked: {
    id: '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0120',
    email: 'lena.linked@kivo.example',
    phone: '5550100020',
    fullName: 'Lena Lindqvist',
    password: 'Kivo-Linked-1',
    googleSubject: '108000000000000000020',
  },
  /** Google linked, no password: unlinking leaves the reset mail as the only way back in. */
  googleOnly: {
    id: '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0121',
    email: 'gus.google@kivo.example',
    phone: '5550100021',
    fullName: 'Gus Garner',
    googleSubject: '108000000000000000021',
  },
  /** A newcomer's account with nothing in it yet, which the end-to-end tests delete. */
  newAccount: {
    id: '6f1c1c52-3a51-4f0e-9a43-0d5d6a0e0122',
    email: 'noah.new@kivo.example',
    phone: '5550100022',
    fullName: 'Noah Newman',
    password: 'Kivo-Newcomer-2',
  },
} as const satisfies Record<string, AccountAreaAccount>;

export type AccountAreaAccountName = keyof typeof accountAreaAccounts;

const DAY = 24 * 60 * 60 * 1000;

export async function seedAccountArea(
  db: Database,
  { now, hasher }: { now: number; hasher: PasswordHasher },
) {
  const accounts: AccountAreaAccount[] = Object.values(accountAreaAccounts);
  const hashes = await Promise.all(
    accounts.map((account) => (account.password ? hasher.hash(account.password) : null)),
  );
  db.transaction(() => {
    accounts.forEach((account, index) => {
      insertUser(db, {
        uuid: account.id,
        email: account.email,
        phone: account.phone,
        fullName: account.fullName,
        passwordHash: hashes[index],
        googleSubject: account.googleSubject ?? null,
        termsAcceptedAt: now - 10 * DAY,
        noticeReadAt: now - 10 * DAY,
        createdAt: now - 20 * DAY,
      });
    });
  })();
}

/*
 * Builds the demo database in two stages, with all dates counted from one `now`. The first stage
 * is a single transaction: organization, buildings, doors, accounts and roles, then PINs, guests,
 * invitations and door accesses, and last the event log, which is drawn from the accesses written
 * so far. The second stage awaits the seeds that hash passwords of their own, and these build on
 * rows of the first. Key-to-uuid tables such as demoDoors and demoPins tie the steps together, so
 * rows refer to each other by readable keys and tests can name them.
 */
import crypto from 'node:crypto';

import type { PasswordHasher } from '../auth/passwords';
import { sql, type Database } from '../db/database';
import { insertAccesses } from '../repositories/doorAccess';
import { insertInvitation } from '../repositories/invitations';
import { insertUser } from '../repositories/users';
import { demoAccounts, type DemoAccountName } from './accounts';
import { seedAccountArea } from './accountArea';
import { seedPeople } from './people';
import { PAGED_GUEST_COUNT, seedManyGuests } from './guests';
import { seedActivityExamples } from './activities';
import { seedOrganization } from './organization';
import { seedProperty } from './property';
import { seedStaff } from './staff';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export const demoOrganization = {
  uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000001',
  name: 'Harbor Property Group',
};

/**
 * The keys are what a demo door names as its building. The time zone of each building also serves
 * the dates shown for it; maple's decides where midnight falls in the example activity log.
 */
export const demoBuildings = {
  maple: {
    uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000101',
    name: 'Maple Court',
    address1: '120 Maple Street',
    locality: 'Springfield',
    administrativeArea: 'IL',
    timeZone: 'America/Chicago',
    floors: ['1', '2'],
  },
  cedar: {
    uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000102',
    name: 'Cedar Heights',
    address1: '45 Cedar Avenue',
    locality: 'Portland',
    administrativeArea: 'OR',
    timeZone: 'America/Los_Angeles',
    floors: ['1', '2', '3'],
  },
} as const;

type BuildingKey = keyof typeof demoBuildings;

interface DemoDoor {
  uuid: string;
  building: BuildingKey;
  name: string;
  doorType: 'entrance' | 'private' | 'common';
  floor: string;
  /**
   * Absent for a door without a lock; the insert then stores a null number and the status "No
   * lock".
   */
  lockNumber?: string;
}

/**
 * The number n gives a door both its uuid ending and its lock number: door 5 ends in 0205 and gets
 * KV-1005. Multiples of four have no lock, here doors 4 and 8. Each n must be unique and at most
 * two digits, or the uuid grows too long; 31 to 33 are already used by birchDoors.
 */
const door = (
  n: number,
  building: BuildingKey,
  name: string,
  doorType: DemoDoor['doorType'],
  floor: string,
) =>
  ({
    uuid: `0a9e4a47-8f0c-4a57-b1f4-1b00000002${String(n).padStart(2, '0')}`,
    building,
    name,
    doorType,
    floor,
    lockNumber: n % 4 === 0 ? undefined : `KV-${1000 + n}`,
  }) satisfies DemoDoor;

/**
 * The people seed refers to these keys as plain strings, so the compiler does not notice a renamed
 * key there; the lookup would fail while seeding. The order counts too: seedActivities walks the
 * doors in it while drawing random numbers, so moving a door changes the log.
 */
export const demoDoors = {
  mapleMain: door(1, 'maple', 'Main Entrance', 'entrance', '1'),
  mapleGarage: door(2, 'maple', 'Garage Door', 'entrance', '1'),
  maple101: door(3, 'maple', 'Unit 101', 'private', '1'),
  maple102: door(4, 'maple', 'Unit 102', 'private', '1'),
  maple201: door(5, 'maple', 'Unit 201', 'private', '2'),
  maple202: door(6, 'maple', 'Unit 202', 'private', '2'),
  mapleFitness: door(7, 'maple', 'Fitness Room', 'common', '1'),
  cedarLobby: door(8, 'cedar', 'Lobby Entrance', 'entrance', '1'),
  cedarBikes: door(9, 'cedar', 'Bike Room', 'common', '1'),
  cedar3a: door(10, 'cedar', 'Unit 3A', 'private', '3'),
  cedar3b: door(11, 'cedar', 'Unit 3B', 'private', '3'),
} as const;

type DoorKey = keyof typeof demoDoors;

/** Fixed keypad PINs of the seeded people, so demos and tests can name them. */
export const demoPins = {
  rileyHome: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000301', padPin: '482913' },
  rileyGarage: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000302', padPin: '731642' },
  baileyHome: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000303', padPin: '905127' },
  samStaff: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000304', padPin: '318406' },
  morganManager: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000305', padPin: '640275' },
  oliveStaff: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000306', padPin: '152839' },
  orionManager: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000307', padPin: '873051' },
  gabrielGuest: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000311', padPin: '264117' },
  gwenAtRiley: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000312', padPin: '590362' },
  gwenAtBailey: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000313', padPin: '417788' },
  dogWalker: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000321', padPin: '336190' },
  cleaningCrew: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000322', padPin: '781204' },
  plumber: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000323', padPin: '129945' },
  jamiePending: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000324', padPin: '655301' },
  oldFriend: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000325', padPin: '208376' },
  babysitter: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000326', padPin: '947210' },
  rileyAtBailey: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000327', padPin: '562048' },
  gabrielAtMorgan: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000328', padPin: '603418' },
} as const;

type PinKey = keyof typeof demoPins;

/** The guests of the seeded residents: with an account, invited by e-mail, or a PIN alone. */
export const demoGuests = {
  gabriel: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000401', nickname: 'Gabe' },
  gwenAtRiley: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000402', nickname: 'Gwen' },
  dogWalker: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000403', nickname: 'Dog walker' },
  cleaningCrew: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000404', nickname: 'Cleaning crew' },
  plumber: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000405', nickname: 'Plumber' },
  jamie: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000406', nickname: 'Jamie' },
  oldFriend: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000407', nickname: 'Old friend' },
  gwenAtBailey: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000408', nickname: 'Gwen G.' },
  babysitter: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000409', nickname: 'Babysitter' },
  rileyAtBailey: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000410', nickname: 'Riley' },
  gabrielAtMorgan: { uuid: '0a9e4a47-8f0c-4a57-b1f4-1b0000000411', nickname: 'Gabriel' },
} as const;

/**
 * Ids only. The status, dates and doors of each invitation are set where seedDatabase inserts it.
 */
export const demoInvitations = {
  gabrielAccepted: '0a9e4a47-8f0c-4a57-b1f4-1b0000000501',
  gwenAccepted: '0a9e4a47-8f0c-4a57-b1f4-1b0000000502',
  jamiePending: '0a9e4a47-8f0c-4a57-b1f4-1b0000000503',
  oldFriendExpired: '0a9e4a47-8f0c-4a57-b1f4-1b0000000504',
  /** Received by Riley, from Bailey. */
  rileyFromBailey: '0a9e4a47-8f0c-4a57-b1f4-1b0000000505',
  gwenFromBailey: '0a9e4a47-8f0c-4a57-b1f4-1b0000000506',
  /** Received by Nora: a resident invitation from Morgan. */
  noraResident: '0a9e4a47-8f0c-4a57-b1f4-1b0000000507',
  /** Received by Gabriel, from Morgan, waiting for his answer. */
  gabrielFromMorgan: '0a9e4a47-8f0c-4a57-b1f4-1b0000000508',
} as const;

/** A small deterministic random source, so every seed looks alike. */
function mulberry32(seed: number) {
  // Lives in the closure, so each call of mulberry32 starts a sequence of its own and the same
  // seed repeats the same numbers.
  let state = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits, which keeps the state an integer however many numbers are
    // drawn.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned before it is divided by 2 to the power 32, so the result
    // runs from 0 up to but not including 1. Picking with Math.floor(random() * length) therefore
    // stays inside the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SeedOptions {
  /**
   * Milliseconds since the epoch; the one reference point for all past and future dates of the
   * demo data.
   */
  now: number;
  hasher: PasswordHasher;
}

/** Fills an empty database with the demo data, its times relative to `now`. */
export async function seedDatabase(db: Database, { now, hasher }: SeedOptions): Promise<void> {
  const accounts = Object.values(demoAccounts);
  // Hashing is asynchronous while the transaction callback below is synchronous, so the hashes are
  // made first. Promise.all keeps the order, which lets hashes[index] be matched to
  // accounts[index] later.
  const hashes = await Promise.all(accounts.map((demo) => hasher.hash(demo.password)));

  // db.transaction only wraps the callback; the call at its closing line runs it. Nothing inside
  // may await.
  db.transaction(() => {
    const user = (name: DemoAccountName) => demoAccounts[name].id;

    // Comes first because the buildings and the organization roles below name this uuid.
    sql(db, 'INSERT INTO organizations (uuid, name) VALUES (?, ?)').run(
      demoOrganization.uuid,
      demoOrganization.name,
    );
    for (const building of Object.values(demoBuildings)) {
      sql(
        db,
        `INSERT INTO buildings (uuid, organization_uuid, name, address1, locality, administrative_area, time_zone, floors)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        building.uuid,
        demoOrganization.uuid,
        building.name,
        building.address1,
        building.locality,
        building.administrativeArea,
        building.timeZone,
        JSON.stringify(building.floors),
      );
    }
    // Two values are derived here. Only private doors keep the type "private"; entrance and common
    // ones become "shared". The lock status follows the lock number: Unit 102, door 4, gets "No
    // lock" and null, while Unit 201, door 5, gets "Online" and KV-1005.
    for (const demo of Object.values(demoDoors) as DemoDoor[]) {
      sql(
        db,
        `INSERT INTO doors (uuid, building_uuid, name, door_type, type, floor, lock_status_name, kivo_lock_number)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        demo.uuid,
        demoBuildings[demo.building].uuid,
        demo.name,
        demo.doorType,
        demo.doorType === 'private' ? 'private' : 'shared',
        demo.floor,
        demo.lockNumber ? 'Online' : 'No lock',
        demo.lockNumber ?? null,
      );
    }

    accounts.forEach((demo, index) => {
      // Null means not accepted yet. Only the newcomer has agreementsAccepted false, so that
      // account alone starts without both dates.
      const accepted = demo.agreementsAccepted ? now - 30 * DAY : null;
      insertUser(db, {
        uuid: demo.id,
        email: demo.email,
        phone: demo.phone,
        fullName: demo.fullName,
        passwordHash: hashes[index],
        termsAcceptedAt: accepted,
        noticeReadAt: accepted,
        createdAt: now - 400 * DAY,
      });
    });

    const maple = demoBuildings.maple.uuid;
    // A role says where somebody works; it opens no door in this seed. The doors of the same
    // people are granted separately below.
    sql(db, 'INSERT INTO building_roles (user_uuid, building_uuid, permission_level) VALUES (?, ?, ?)').run(
      user('buildingStaff'),
      maple,
      'building-staff',
    );
    sql(db, 'INSERT INTO building_roles (user_uuid, building_uuid, permission_level) VALUES (?, ?, ?)').run(
      user('buildingManager'),
      maple,
      'building-manager',
    );
    // Organization roles go into a table of their own and name the organization instead of a
    // building.
    for (const [name, level] of [
      ['organizationStaff', 'organization-staff'],
      ['organizationManager', 'organization-manager'],
    ] as const) {
      sql(
        db,
        'INSERT INTO organization_roles (user_uuid, organization_uuid, permission_level) VALUES (?, ?, ?)',
      ).run(user(name), demoOrganization.uuid, level);
    }

    // Writes the PIN row that guests, invitations and accesses then point to, so call it before
    // grant for the same key. The holder is null when no account owns the PIN: for guests with a
    // PIN alone and for invitations not yet answered.
    const pin = (key: PinKey, holder: DemoAccountName | null) =>
      sql(db, 'INSERT INTO door_pins (uuid, pad_pin, holder_user_uuid, created_at) VALUES (?, ?, ?, ?)').run(
        demoPins[key].uuid,
        demoPins[key].padPin,
        holder ? user(holder) : null,
        now - 90 * DAY,
      );

    interface Grant {
      doors: DoorKey[];
      pin: PinKey;
      /**
       * The account the access belongs to, or null when only the PIN identifies the guest.
       */
      holder: DemoAccountName | null;
      grantedBy: DemoAccountName | null;
      level: string;
      startedAt: number;
      /**
       * Null leaves the access open-ended.
       */
      endedAt: number | null;
      invitation?: string;
    }
    // Gives one PIN access to a list of doors, turning keys into uuids on the way. The start also
    // serves as the time of writing, so an old access looks as if it had been made back then.
    const grant = ({ doors, pin: pinKey, holder, grantedBy, level, startedAt, endedAt, invitation }: Grant) =>
      insertAccesses(db, {
        doorUuids: doors.map((key) => demoDoors[key].uuid),
        pinUuid: demoPins[pinKey].uuid,
        user: holder ? user(holder) : null,
        grantedBy: grantedBy ? user(grantedBy) : null,
        invitation: invitation ?? null,
        level,
        startedAt,
        endedAt,
        now: startedAt,
      });

    // Residents and staff.
    const longAgo = now - 400 * DAY;
    // Each entry is PIN, holder, doors and level. Riley appears twice because the garage has a PIN
    // of its own. The levels must agree with permissionLevels in demoAccounts, which states what
    // the API answers for these accounts after seeding.
    const people: [PinKey, DemoAccountName, DoorKey[], string][] = [
      ['rileyHome', 'resident', ['mapleMain', 'maple101', 'mapleFitness'], 'resident'],
      ['rileyGarage', 'resident', ['mapleGarage'], 'resident'],
      ['baileyHome', 'neighbour', ['cedarLobby', 'cedar3a', 'cedarBikes'], 'resident'],
      ['samStaff', 'buildingStaff', ['mapleMain', 'mapleGarage'], 'building-staff'],
      ['morganManager', 'buildingManager', ['mapleMain', 'mapleGarage'], 'building-manager'],
      ['oliveStaff', 'organizationStaff', ['mapleMain', 'cedarLobby'], 'organization-staff'],
      ['orionManager', 'organizationManager', ['mapleMain', 'cedarLobby'], 'organization-manager'],
    ];
    // The PIN goes in before the accesses that name it. No one is recorded as the giver, and the
    // access has no end.
    for (const [pinKey, holder, doors, level] of people) {
      pin(pinKey, holder);
      grant({ doors, pin: pinKey, holder, grantedBy: null, level, startedAt: longAgo, endedAt: null });
    }

    // Guests, each with a PIN of its own.
    interface DemoGuest {
      guest: keyof typeof demoGuests;
      pin: PinKey;
      owner: DemoAccountName;
      /**
       * The account behind the guest, if there is one, even while the invitation is still
       * unanswered.
       */
      account: DemoAccountName | null;
      email: string | null;
      doors: DoorKey[];
      startedAt: number;
      endedAt: number | null;
      /**
       * Absent for guests who have a PIN alone.
       */
      invitation?: {
        uuid: string;
        status: 'accepted' | 'pending';
        /**
         * Null once accepted. In the pending entries below it equals endedAt, so the invitation
         * lapses together with the access it offers.
         */
        expiresAt: number | null;
        createdAt: number;
      };
    }
    // The entries cover the different states around `now`: running (Gabriel, until 12 days on),
    // open-ended (the cleaning crew), over (the plumber, 3 days ago), not yet begun (Jamie, from
    // tomorrow), and a pending invitation that has expired (the old friend). Shifting a date can
    // move an entry into another state.
    const guests: DemoGuest[] = [
      {
        guest: 'gabriel',
        pin: 'gabrielGuest',
        owner: 'resident',
        account: 'guest',
        email: demoAccounts.guest.email,
        doors: ['mapleMain', 'maple101'],
        startedAt: now - 2 * DAY,
        endedAt: now + 12 * DAY,
        invitation: {
          uuid: demoInvitations.gabrielAccepted,
          status: 'accepted',
          expiresAt: null,
          createdAt: now - 3 * DAY,
        },
      },
      {
        guest: 'gwenAtRiley',
        pin: 'gwenAtRiley',
        owner: 'resident',
        account: 'secondGuest',
        email: demoAccounts.secondGuest.email,
        doors: ['mapleMain'],
        startedAt: now - 10 * DAY,
        endedAt: now - DAY,
        invitation: {
          uuid: demoInvitations.gwenAccepted,
          status: 'accepted',
          expiresAt: null,
          createdAt: now - 11 * DAY,
        },
      },
      {
        guest: 'dogWalker',
        pin: 'dogWalker',
        owner: 'resident',
        account: null,
        email: null,
        doors: ['mapleMain', 'maple101'],
        startedAt: now - 30 * DAY,
        endedAt: now + 60 * DAY,
      },
      {
        guest: 'cleaningCrew',
        pin: 'cleaningCrew',
        owner: 'resident',
        account: null,
        email: null,
        doors: ['mapleMain', 'maple101', 'mapleFitness'],
        startedAt: now - 60 * DAY,
        endedAt: null,
      },
      {
        guest: 'plumber',
        pin: 'plumber',
        owner: 'resident',
        account: null,
        email: null,
        doors: ['mapleMain', 'maple101'],
        startedAt: now - 5 * DAY,
        endedAt: now - 3 * DAY,
      },
      {
        guest: 'jamie',
        pin: 'jamiePending',
        owner: 'resident',
        account: null,
        email: 'jamie.friend@example.com',
        doors: ['mapleMain', 'maple101'],
        startedAt: now + DAY,
        endedAt: now + 4 * DAY,
        invitation: {
          uuid: demoInvitations.jamiePending,
          status: 'pending',
          expiresAt: now + 4 * DAY,
          createdAt: now - HOUR,
        },
      },
      {
        guest: 'oldFriend',
        pin: 'oldFriend',
        owner: 'resident',
        account: null,
        email: 'old.friend@example.com',
        doors: ['mapleMain'],
        startedAt: now - 10 * DAY,
        endedAt: now - 5 * DAY,
        invitation: {
          uuid: demoInvitations.oldFriendExpired,
          status: 'pending',
          expiresAt: now - 5 * DAY,
          createdAt: now - 10 * DAY,
        },
      },
      {
        guest: 'gwenAtBailey',
        pin: 'gwenAtBailey',
        owner: 'neighbour',
        account: 'secondGuest',
        email: demoAccounts.secondGuest.email,
        doors: ['cedarLobby'],
        startedAt: now - 20 * DAY,
        endedAt: null,
        invitation: {
          uuid: demoInvitations.gwenFromBailey,
          status: 'accepted',
          expiresAt: null,
          createdAt: now - 21 * DAY,
        },
      },
      {
        guest: 'babysitter',
        pin: 'babysitter',
        owner: 'neighbour',
        account: null,
        email: null,
        doors: ['cedarLobby', 'cedar3a'],
        startedAt: now - 7 * DAY,
        endedAt: now + 7 * DAY,
      },
      {
        guest: 'rileyAtBailey',
        pin: 'rileyAtBailey',
        owner: 'neighbour',
        account: 'resident',
        email: demoAccounts.resident.email,
        doors: ['cedarLobby', 'cedarBikes'],
        startedAt: now - HOUR,
        endedAt: now + 7 * DAY,
        invitation: {
          uuid: demoInvitations.rileyFromBailey,
          status: 'pending',
          expiresAt: now + 7 * DAY,
          createdAt: now - 2 * HOUR,
        },
      },
      {
        guest: 'gabrielAtMorgan',
        pin: 'gabrielAtMorgan',
        owner: 'buildingManager',
        account: 'guest',
        email: demoAccounts.guest.email,
        doors: ['mapleGarage'],
        // From now on, so the seeded door events of the past never name him.
        startedAt: now,
        endedAt: now + 5 * DAY,
        invitation: {
          uuid: demoInvitations.gabrielFromMorgan,
          status: 'pending',
          expiresAt: now + 5 * DAY,
          createdAt: now - 3 * HOUR,
        },
      },
    ];
    // Rows are written in order of reference: the PIN, the guest who uses it, the invitation
    // naming both, and finally the accesses naming the invitation.
    for (const demo of guests) {
      // Also true without an invitation, as undefined differs from "pending". That does no harm
      // for guests with a PIN alone, because their account is null and the holder stays null.
      const accepted = demo.invitation?.status !== 'pending';
      const pinKey = demo.pin;
      // The PIN belongs to the account only after acceptance. Gabriel holds the one from Riley,
      // but the one from Morgan has no holder while he has not answered; the guest row below names
      // his account in both cases.
      pin(pinKey, demo.account && accepted ? demo.account : null);
      // The guest dates from the invitation, or from the start of access without one: the dog
      // walker from 30 days ago. All of these are newer than the couriers, which begin 200 days
      // back and so sort behind them.
      sql(
        db,
        `INSERT INTO guests (uuid, owner_uuid, door_pin_uuid, allowed_user_uuid, allowed_email, nickname, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        demoGuests[demo.guest].uuid,
        user(demo.owner),
        demoPins[pinKey].uuid,
        demo.account ? user(demo.account) : null,
        demo.email,
        demoGuests[demo.guest].nickname,
        demo.invitation?.createdAt ?? demo.startedAt,
      );
      // An accepted invitation counts as answered one hour after it was created; a pending one has
      // no answer time.
      if (demo.invitation) {
        insertInvitation(db, {
          uuid: demo.invitation.uuid,
          inviter: user(demo.owner),
          email: demo.email ?? '',
          name: demoGuests[demo.guest].nickname,
          level: 'guest',
          guest: demoGuests[demo.guest].uuid,
          pin: demoPins[pinKey].uuid,
          startedAt: demo.startedAt,
          endedAt: demo.endedAt,
          expiresAt: demo.invitation.expiresAt,
          status: demo.invitation.status,
          answeredAt: accepted ? demo.invitation.createdAt + HOUR : null,
          now: demo.invitation.createdAt,
          doorUuids: demo.doors.map((key) => demoDoors[key].uuid),
          phoneNumber: null,
          notify: true,
        });
      }
      // Pending guests get their accesses as well, tied to the PIN and the invitation but to no
      // account.
      grant({
        doors: demo.doors,
        pin: pinKey,
        holder: demo.account && accepted ? demo.account : null,
        grantedBy: demo.owner,
        level: 'guest',
        startedAt: demo.startedAt,
        endedAt: demo.endedAt,
        invitation: demo.invitation?.uuid,
      });
    }

    // A resident invitation waiting for Nora; its doors are given when she accepts.
    insertInvitation(db, {
      uuid: demoInvitations.noraResident,
      inviter: user('buildingManager'),
      email: demoAccounts.newcomer.email,
      name: demoAccounts.newcomer.fullName,
      level: 'resident',
      guest: null,
      pin: null,
      startedAt: now - HOUR,
      endedAt: null,
      expiresAt: now + 47 * HOUR,
      now: now - HOUR,
      doorUuids: [demoDoors.mapleMain.uuid, demoDoors.maple202.uuid],
      phoneNumber: '+15550100009',
      notify: true,
    });

    // With the default first number these are couriers 1 to 1010, with PINs 700001 to 701010. They
    // must come before seedActivities, which then finds them among the holders of the Bike Room.
    seedManyGuests(db, {
      owner: 'neighbour',
      door: demoDoors.cedarBikes.uuid,
      count: PAGED_GUEST_COUNT,
      now,
    });
    // Reads the accesses written above to choose who acted. Accesses added by the later seeds
    // therefore do not appear in this random log.
    seedActivities(db, now);
    seedActivityExamples(db, now, {
      door: demoDoors.maple101.uuid,
      zone: demoBuildings.maple.timeZone,
      user: demoAccounts.resident.id,
      name: 'Riley Rivera',
    });
    // These doors are not part of demoDoors, so they receive no events.
    seedProperty(db, demoOrganization.uuid);
  })();
  // Run one after another, outside the transaction above, because they wait for password hashes.
  // Should one fail, the rows already committed stay, so start again from an empty database.
  await seedAccountArea(db, { now, hasher });
  // Needs the first stage: the demo doors it opens, the building of its staff member and the
  // accounts recorded as givers.
  await seedPeople(db, { now, hasher, doors: demoDoors, staffBuilding: demoBuildings.cedar.uuid });
  await seedStaff(db, {
    now,
    hasher,
    places: {
      organization: demoOrganization.uuid,
      buildings: { maple: demoBuildings.maple.uuid, cedar: demoBuildings.cedar.uuid },
      doors: {
        mapleMain: demoDoors.mapleMain.uuid,
        mapleFitness: demoDoors.mapleFitness.uuid,
        cedarLobby: demoDoors.cedarLobby.uuid,
        cedarBikes: demoDoors.cedarBikes.uuid,
      },
    },
  });
  // Brings its own organization, buildings and accounts, so it uses no rows from the steps before.
  await seedOrganization(db, { now, hasher });
}

/**
 * The weights add up to 1 and are used up in this order by the draw in seedActivities. Changing a
 * weight or the order changes the log.
 */
const EVENT_TYPES: [type: string, weight: number][] = [
  ['pin_unlock', 0.5],
  ['key_unlock', 0.1],
  ['handle_unlock', 0.15],
  ['handle_lock', 0.25],
];

/** About four events a door a day over the last ten days, by the people who could open it then. */
function seedActivities(db: Database, now: number): void {
  // The fixed seed repeats the same draws on each run, though event ids still differ and times
  // move with `now`. One sequence feeds all doors, so an extra or missing draw anywhere shifts
  // everything after it.
  const random = mulberry32(42);
  // Finds who could open a door at a given moment; the start counts, the end does not. The
  // account's full name wins over the guest's nickname, so Gwen appears as "Gwen Gray", while the
  // dog walker, who has no account, appears by nickname.
  const holders = db.prepare(
    `SELECT a.door_pin_uuid AS pin, a.user_uuid AS user, COALESCE(u.full_name, g.nickname, 'Unknown') AS name
       FROM door_access a
       LEFT JOIN users u ON u.uuid = a.user_uuid
       LEFT JOIN guests g ON g.door_pin_uuid = a.door_pin_uuid
      WHERE a.door_uuid = ? AND a.started_at <= ? AND (a.ended_at IS NULL OR a.ended_at > ?)`,
  );
  const insert = db.prepare(
    `INSERT INTO activities (uuid, door_uuid, user_uuid, door_pin_uuid, actor_name, activity_type, activity_status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const demo of Object.values(demoDoors)) {
    for (let day = 0; day < 10; day += 1) {
      // Two to six events: a draw of 0.5 gives 2 + 2 = 4, one of 0.99 gives 2 + 4 = 6.
      const count = 2 + Math.floor(random() * 5);
      for (let i = 0; i < count; i += 1) {
        // Day 0 is the 24 hours up to `now`, not a calendar day. With day 2 and a draw of 0.5 the
        // event lies 2.5 days back.
        const at = Math.floor(now - day * DAY - random() * DAY);
        // Asked anew for each event, since the answer depends on its time: the plumber can appear
        // only between 5 and 3 days ago.
        const candidates = holders.all(demo.uuid, at, at) as {
          pin: string;
          user: string | null;
          name: string;
        }[];
        // Units 102, 201, 202 and 3B have no accesses at this point, so their events are logged as
        // "Unknown" without a user or PIN.
        const actor =
          candidates.length > 0 ? candidates[Math.floor(random() * candidates.length)] : undefined;
        let pick = random();
        // Takes weights off the draw until it drops below zero. From 0.65, pin_unlock leaves 0.15,
        // key_unlock 0.05, and handle_unlock goes negative and is chosen. The fallback covers a
        // draw close to 1 that rounding keeps from going below zero.
        const type = EVENT_TYPES.find(([, weight]) => (pick -= weight) < 0)?.[0] ?? 'pin_unlock';
        // About one PIN unlock in twenty fails. The second draw happens only for that type, so the
        // chosen type also affects how far the sequence advances.
        const status = type === 'pin_unlock' && random() < 0.05 ? 'failure' : 'success';
        insert.run(
          crypto.randomUUID(),
          demo.uuid,
          actor?.user ?? null,
          actor?.pin ?? null,
          actor?.name ?? 'Unknown',
          type,
          status,
          at,
        );
      }
    }
  }
}

/*
 * Checks that `transformInvitation` fills in `id` and `name` from their alternative fields, lets
 * the record's own values win, and carries the other fields over without changing its input.
 */
import { invitationRecord } from '@test-support/api/answers';

import { transformInvitation, type InvitationRecord } from './invitationApi';

describe('transformInvitation', () => {
  // The third column lists only the fields that matter to the row, because it is matched as a
  // subset of the result.
  it.each<[string, InvitationRecord, object]>([
    ['a record with its own id', invitationRecord({ id: 'inv-1', invitationId: 'other' }), { id: 'inv-1' }],
    [
      'a record with invitationId only',
      invitationRecord({ id: undefined, invitationId: 'inv-9' }),
      { id: 'inv-9' },
    ],
    ['a record whose id is null', invitationRecord({ id: null, invitationId: 'inv-9' }), { id: 'inv-9' }],
    [
      'a door with doorId and doorName only, which it keeps too',
      invitationRecord({ doors: [{ doorId: 'd-9', doorName: 'Side gate', address: '2 Lane' }] }),
      { doors: [{ id: 'd-9', name: 'Side gate', doorId: 'd-9', doorName: 'Side gate', address: '2 Lane' }] },
    ],
    [
      'a door with both names, its own winning',
      invitationRecord({ doors: [{ id: 'd-1', doorId: 'x', name: 'Lobby', doorName: 'y' }] }),
      { doors: [{ id: 'd-1', doorId: 'x', name: 'Lobby', doorName: 'y' }] },
    ],
  ])('reads %s', (_, record, expected) => {
    const invitation = transformInvitation(record);
    expect(invitation).toMatchObject(expected);
    // Every other field comes along unchanged.
    expect(invitation.invitedBy).toEqual(record.invitedBy);
    expect(invitation.access).toEqual(record.access);
  });

  // Tests for the key itself, so an added `doors: []` would fail here.
  it('keeps a record without doors without any', () => {
    const record = invitationRecord();
    delete record.doors;
    expect(transformInvitation(record)).not.toHaveProperty('doors');
  });

  it('leaves the server record untouched', () => {
    const record = invitationRecord({ id: undefined, invitationId: 'inv-2', doors: [{ doorId: 'd-1' }] });
    // A deep copy is needed: comparing the record with itself, or with a shallow copy sharing its
    // doors, would miss a change made inside a door.
    const copy = structuredClone(record);
    transformInvitation(record);
    expect(record).toEqual(copy);
  });
});

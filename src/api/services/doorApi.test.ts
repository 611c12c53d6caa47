import { doorRow } from '@test-support/api/answers';
import { withStoreBackEnd } from '@test-support/api/store';

import { store } from '../store';
import { doorApi, transformManagedDoors, transformResponse, type BuildingDoorsEntry } from './doorApi';

describe('transformResponse (the user doors by building)', () => {
  it.each([
    ['no answer', null],
    ['an empty list', []],
    [
      'only rows without a building',
      [doorRow({ buildingUuid: undefined }), doorRow({ buildingUuid: null }), null],
    ],
  ])('gives no buildings for %s', (_, rows) => {
    expect(transformResponse(rows)).toEqual([]);
  });

  it('drops rows without a building and keeps buildings in the order they first appear', () => {
    const rows = [
      doorRow({ buildingUuid: '10', buildingName: 'Zeta', doorUuid: 'd-1' }),
      doorRow({ buildingUuid: null, doorUuid: 'lost' }),
      doorRow({ buildingUuid: '2', buildingName: 'Alpha', doorUuid: 'd-2' }),
      doorRow({ buildingUuid: '10', buildingName: 'Zeta', doorUuid: 'd-3' }),
    ];
    const buildings = transformResponse(rows);
    // Whole-number-like ids must not be reordered by value, nor by name.
    expect(buildings.map((b) => [b.id, b.name, b.doors.map((door) => door.id)])).toEqual([
      ['10', 'Zeta', ['d-1', 'd-3']],
      ['2', 'Alpha', ['d-2']],
    ]);
  });

  it('builds each door from its row, the row winning where names meet', () => {
    const first = doorRow({ doorUuid: 'd-1', offsetShortName: 'EST', doorType: 'entrance', extra: 'kept' });
    const [building] = transformResponse([first]);
    expect(building).toMatchObject({ id: 'b-1', address: '1 Quay Street', name: 'Harbour View' });
    expect(building.doors[0]).toEqual({
      ...first,
      pin: '123456',
      id: 'd-1',
      name: 'Front entrance',
      buildingId: 'b-1',
      buildingAddress: '1 Quay Street',
      isEntrance: true,
    });
  });

  it.each([
    ['absent', {}, 'resident'],
    ['null', { ownershipType: null }, null],
    ['given', { ownershipType: 'guest' }, 'guest'],
  ])('ownershipType %s gives %p', (_, field, expected) => {
    const row = { ...doorRow(), ...field };
    if (!('ownershipType' in field)) delete row.ownershipType;
    expect(transformResponse([row])[0].doors[0].ownershipType).toBe(expected);
  });

  it("gives each door its own offset, or its building's first", () => {
    const rows = [
      doorRow({ doorUuid: 'd-1', offsetShortName: 'EST' }),
      doorRow({ doorUuid: 'd-2', offsetShortName: 'CST' }),
      { ...doorRow({ doorUuid: 'd-3', doorType: 'private' }), offsetShortName: undefined },
    ];
    delete rows[2].offsetShortName;
    const doors = transformResponse(rows)[0].doors;
    expect(doors.map((door) => [door.offsetShortName, door.isEntrance])).toEqual([
      ['EST', true],
      ['CST', true],
      ['EST', false],
    ]);
  });
});

describe('transformManagedDoors', () => {
  it("gives each door its building's fields and its own address", () => {
    const entries: BuildingDoorsEntry[] = [
      {
        building: {
          buildingUuid: 'b-2',
          buildingName: 'Beta',
          address1: '2 Main St',
          offsetShortName: 'PST',
        },
        doors: [
          {
            uuid: 'm-1',
            name: 'Garage',
            padPin: '999',
            active: false,
            type: 'private',
            address1: 'Rear lane',
            doorType: 'garage',
          },
        ],
      },
      {
        building: {
          buildingUuid: 'b-1',
          buildingName: 'Alpha',
          address1: '1 Main St',
          offsetShortName: 'EST',
        },
        doors: [],
      },
    ];
    expect(transformManagedDoors(entries)).toEqual([
      {
        id: 'b-2',
        address: '2 Main St',
        name: 'Beta',
        doors: [
          {
            pin: '999',
            id: 'm-1',
            name: 'Garage',
            active: false,
            type: 'private',
            buildingId: 'b-2',
            buildingName: 'Beta',
            offsetShortName: 'PST',
            buildingAddress: 'Rear lane',
            isEntrance: false,
            ownershipType: 'resident',
          },
        ],
      },
      { id: 'b-1', address: '1 Main St', name: 'Alpha', doors: [] },
    ]);
  });
});

describe('the door service', () => {
  const fake = withStoreBackEnd();

  const invalidatedBy = (type: 'door' | 'doors', id: string) =>
    doorApi.util.selectInvalidatedBy(store.getState(), [{ type, id }]).map((entry) => entry.endpointName);

  it('tags the doors by building, and the list when the query failed', async () => {
    fake()
      .api.onGet('/api/v1/users/doors')
      .replyOnce(200, [doorRow({ buildingUuid: 'b-7' })]);
    const query = store.dispatch(doorApi.endpoints.doors.initiate());
    await query;
    expect(invalidatedBy('door', 'b-7')).toEqual(['doors']);
    expect(invalidatedBy('doors', 'LIST')).toEqual([]);

    fake().api.onGet('/api/v1/users/doors').replyOnce(500);
    await query.refetch();
    expect(invalidatedBy('doors', 'LIST')).toEqual(['doors']);
    query.unsubscribe();
  });

  it('fails the managed search when the answer is not a list', async () => {
    fake().api.onPost('/api/v1/building-management/doors/search').reply(200, { building: {} });
    const result = await store.dispatch(doorApi.endpoints.buildingManagementDoors.initiate());
    expect(result.error).toMatchObject({
      message: 'Some error occurred, Please contact to the administrator.',
    });
  });

  it('gives a failed request an error record with the mapped text', async () => {
    fake().api.onGet('/api/v1/users/doors').reply(404);
    const result = await store.dispatch(doorApi.endpoints.doors.initiate());
    expect(result.error).toEqual({
      status: 'ERR_BAD_REQUEST',
      message: 'An error occurred while connecting to the server, Please contact to the administrator.',
      data: undefined,
      fieldErrors: {},
    });
  });
});

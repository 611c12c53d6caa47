import { formatDoorList } from './formatDoorList';

const door = (doorName: string, doorType = 'entrance') => ({ doorName, doorType });

describe('formatDoorList', () => {
  it.each([
    ['no list', undefined, undefined],
    ['an empty list', [], { names: '', more: 0 }],
    ['one door', [door('Lobby')], { names: 'Lobby', more: 0 }],
    [
      'two doors, the private one first',
      [door('Lobby'), door('Flat 4', 'private')],
      { names: 'Flat 4, Lobby', more: 0 },
    ],
    [
      'three doors, only the second private',
      [door('Lobby'), door('Flat 4', 'private'), door('Garage')],
      { names: 'Flat 4, Lobby', more: 1 },
    ],
    [
      'five doors, privates first in server order',
      [door('A'), door('B', 'private'), door('C'), door('D', 'private'), door('E')],
      { names: 'B, D', more: 3 },
    ],
  ])('%s', (_, list, summary) => {
    expect(formatDoorList(list)).toEqual(summary);
  });

  it('leaves the server’s list as it was', () => {
    const list = [door('Lobby'), door('Flat 4', 'private')];
    formatDoorList(list);
    expect(list.map((d) => d.doorName)).toEqual(['Lobby', 'Flat 4']);
  });
});

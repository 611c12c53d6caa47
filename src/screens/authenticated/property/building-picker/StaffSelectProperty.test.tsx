import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { BuildingSearchRow } from '@/api/services/propertyApi';
import { Button } from '@/components';
import { mockBackEnd, type BackEnd } from '@test-support/api/backEnd';
import { renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { isEnabledToProceed, pickerGroups } from './buildingSelection';
import { StaffSelectProperty, type BuildingPickerState } from './StaffSelectProperty';

const SEARCH = '/api/v1/building-management/search?page=1&pageSize=50&orderBy=buildingName&orderDir=ASC';

const row = (
  uuid: string,
  buildingName: string,
  administrativeArea: string | null = 'IL',
): BuildingSearchRow => ({
  buildingUuid: uuid,
  buildingName,
  administrativeArea,
});
const maple = row('b-1', 'Maple Court');
const birch = row('b-2', 'Birch Lofts', null);
const cedar = row('b-3', 'Cedar Heights', 'OR');
const elm = row('b-4', 'Elm House');
const rows = [maple, birch, cedar, elm];

describe('pickerGroups', () => {
  it('groups by area in first-seen order, "Other" for none, and searches names in any case, blanks around the text ignored', () => {
    const names = (search: string) =>
      pickerGroups(rows, search).map(([area, members]) => [
        area,
        members.map((member) => member.buildingName),
      ]);
    expect(names('')).toEqual([
      ['IL', ['Maple Court', 'Elm House']],
      ['Other', ['Birch Lofts']],
      ['OR', ['Cedar Heights']],
    ]);
    expect(names('m H')).toEqual([['IL', ['Elm House']]]);
    expect(names('HEIGHTS')).toEqual(names('heights'));
    // Blanks around the text are ignored; one inside it counts.
    expect(names(' maple ')).toEqual([['IL', ['Maple Court']]]);
    expect(names('maple  court')).toEqual([]);
  });
});

describe('isEnabledToProceed', () => {
  it.each([
    ['the same ticks', [maple, cedar], [cedar, maple], false, false],
    ['as many ticks, one another building', [maple, elm], [maple, cedar], false, true],
    ['one tick fewer', [maple], [maple, cedar], false, true],
    ['a first tick', [maple], [], false, true],
    ['nothing ticked and nothing before', [], [], false, false],
    ['the organization role over an empty list', [], [], true, true],
  ])('%s', (_, selection, initial, organization, expected) => {
    expect(isEnabledToProceed(selection, initial, organization)).toBe(expected);
  });
});

interface HostState extends BuildingPickerState {
  seen?: number;
}

/** The picker as a host page drives it, with controls for the host's side of the state. */
function Host({
  initialAccess = [],
  organizations,
}: {
  initialAccess?: BuildingPickerState['buildingAccess'];
  organizations?: { organizationUuid: string; organizationName: string }[];
}) {
  const [state, setState] = useState<HostState>({ buildingAccess: initialAccess });
  const [organization, setOrganization] = useState(false);
  return (
    <>
      <Button testID="host-organization" label="org" onPress={() => setOrganization((on) => !on)} />
      <Button
        testID="host-access"
        label="access"
        onPress={() => setState((current) => ({ ...current, buildingAccess: [{ buildingUuid: 'b-4' }] }))}
      />
      <Button
        testID="host-written"
        label={(state.buildings ?? []).map((b) => b.buildingUuid).join(',') || '-'}
        onPress={() => undefined}
      />
      <StaffSelectProperty
        guestInfo={state}
        setGuestInfo={setState}
        organizations={organizations}
        hasOrganizationPermissions={organization}
        onPreviousPress={() => undefined}
        onNextPress={nextPressed}
      />
    </>
  );
}

const nextPressed = jest.fn();
let backEnd: BackEnd;
beforeEach(() => {
  backEnd = mockBackEnd();
  nextPressed.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => backEnd.restore());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const ticked = () =>
  rows
    .filter(
      (building) =>
        screen.queryByTestId(`staff-building-${building.buildingUuid}`)?.props.accessibilityState?.checked,
    )
    .map((building) => building.buildingUuid);
const written = () => screen.getByTestId('host-written').props.accessibilityLabel as string;
const nextEnabled = () => !screen.getByTestId('staff-buildings-next').props.accessibilityState?.disabled;

function renderHost(props: Parameters<typeof Host>[0] = {}) {
  const Screen = () => <Host {...props} />;
  return renderPropertyScreen('EditBuildings', Screen, undefined as never, ['Residents']);
}

describe('StaffSelectProperty', () => {
  it('asks for the first real organization of the list, or for none', async () => {
    backEnd.api.onPost(SEARCH).reply(200, { rows });
    renderHost({
      organizations: [
        { organizationUuid: '*', organizationName: 'All Organizations' },
        { organizationUuid: 'org-1', organizationName: 'Harbor' },
      ],
    });
    await screen.findByText('Maple Court');
    expect(JSON.parse(backEnd.api.history.post[0].data as string)).toEqual({
      nameOrAddress: '*',
      isManager: true,
      organizationId: 'org-1',
    });
  });

  it('preselects the buildings held, keeps the ticks made since over a return, and preselects a new access', async () => {
    backEnd.api.onPost(SEARCH).reply(200, { rows });
    const view = renderHost({
      initialAccess: [{ buildingUuid: 'b-3' }, { buildingUuid: 'b-1' }, { buildingUuid: 'gone' }],
    });
    await screen.findByText('Maple Court');
    expect(JSON.parse(backEnd.api.history.post[0].data as string).organizationId).toBeNull();
    // In the loaded list's order; a building the list lacks is not ticked.
    // The ticks reach the host's record once the picker's effects have run.
    await waitFor(() => expect(written()).toBe('b-1,b-3'));
    expect(ticked()).toEqual(['b-1', 'b-3']);
    expect(nextEnabled()).toBe(false);

    press('staff-building-b-3');
    press('staff-building-b-4');
    expect(written()).toBe('b-1,b-4');
    expect(nextEnabled()).toBe(true);
    press('staff-building-b-4');
    press('staff-building-b-3');
    expect(nextEnabled()).toBe(false);

    // A return to the screen keeps the ticks made since (they were lost on Previous from the review).
    press('staff-building-b-1');
    view.leave('Residents');
    view.comeBack();
    expect(ticked()).toEqual(['b-3']);
    // A lookup's accesses arriving while in view preselect too.
    press('host-access');
    expect(ticked()).toEqual(['b-4']);
    expect(backEnd.api.history.post).toHaveLength(1);
  });

  it('with every box unticked, Next is on and says to choose; ticking keeps the message', async () => {
    backEnd.api.onPost(SEARCH).reply(200, { rows });
    renderHost({ initialAccess: [{ buildingUuid: 'b-1' }] });
    await screen.findByText('Maple Court');
    press('staff-building-b-1');
    press('staff-buildings-next');
    expect(screen.getByTestId('staff-buildings-error').props.children).toBe('*Please select a building');
    expect(nextPressed).not.toHaveBeenCalled();
    press('staff-building-b-2');
    expect(screen.getByText('*Please select a building')).toBeTruthy();
    press('staff-buildings-next');
    expect(screen.getByTestId('staff-buildings-error').props.children).toBe('');
    expect(nextPressed).toHaveBeenCalledTimes(1);
  });

  it('the organization role ticks the list as loaded and locks it; leaving the role empties it', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    backEnd.api.onPost(SEARCH).reply(() => new Promise((resolve) => (answer = resolve)));
    renderHost();
    press('host-organization');
    expect(screen.getByText('Buildings')).toBeTruthy();
    expect(
      screen.getByText('By selecting the Organization Role, the user will be assigned every building'),
    ).toBeTruthy();
    await waitFor(() => expect(backEnd.api.history.post).toHaveLength(1));
    await act(async () => answer([200, { rows }]));
    await screen.findByText('Maple Court');
    // Chosen before the list came: nothing ticked, and a later list changes nothing.
    expect(ticked()).toEqual([]);
    expect(nextEnabled()).toBe(true);
    press('host-organization');
    press('host-organization');
    expect(ticked()).toEqual(['b-1', 'b-2', 'b-3', 'b-4']);
    expect(screen.getByTestId('staff-building-b-1').props.accessibilityState.disabled).toBe(true);
    press('host-organization');
    expect(ticked()).toEqual([]);
    expect(written()).toBe('-');
    expect(screen.getByText('Assign Buildings')).toBeTruthy();
  });

  it('searches on the device and says "None" when nothing matches', async () => {
    backEnd.api.onPost(SEARCH).reply(200, { rows });
    renderHost();
    await screen.findByText('Maple Court');
    fireEvent.changeText(screen.getByTestId('staff-building-search-input'), 'LOFT');
    expect(screen.queryByText('Maple Court')).toBeNull();
    expect(screen.getByText('Other')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('staff-building-search-input'), 'zzz');
    expect(screen.getByTestId('staff-buildings-none')).toBeTruthy();
    expect(backEnd.api.history.post).toHaveLength(1);
  });

  it('shows a failed load with its message, and Reload asks again', async () => {
    backEnd.api.onPost(SEARCH).replyOnce(500).onPost(SEARCH).reply(200, { rows });
    renderHost();
    await screen.findByTestId('staff-buildings-failure');
    expect(screen.queryByTestId('staff-buildings-none')).toBeNull();
    press('staff-buildings-failure-reload');
    await screen.findByText('Maple Court');
    await waitFor(() => expect(backEnd.api.history.post).toHaveLength(2));
  });
});

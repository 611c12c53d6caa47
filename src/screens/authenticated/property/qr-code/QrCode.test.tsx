import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPropertyScreen } from '@test-support/property/renderPropertyScreen';

import { requestCameraAccess } from './codeScanner';
import { QrCode } from './QrCode';

jest.mock('./codeScanner', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const reads: ((code: string) => void)[] = [];
  return {
    reads,
    requestCameraAccess: jest.fn(),
    CodeScannerView: ({ onRead, testID }: { onRead: (code: string) => void; testID?: string }) => {
      reads.push(onRead);
      return <MockView testID={testID} />;
    },
  };
});

const { reads } = jest.requireMock<{ reads: ((code: string) => void)[] }>('./codeScanner');

function answerPermission() {
  let answer: (granted: boolean) => void = () => undefined;
  jest.mocked(requestCameraAccess).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  return (granted: boolean) => act(async () => answer(granted));
}

beforeEach(() => {
  reads.length = 0;
});

describe('QrCode', () => {
  it('asks for the camera, then says it has no access when refused', async () => {
    const answer = answerPermission();
    renderPropertyScreen('QrCode', QrCode, undefined);
    expect(screen.getByText('Requesting for camera permission')).toBeTruthy();

    await answer(false);
    expect(screen.getByText('No access to camera')).toBeTruthy();
    expect(screen.queryByTestId('qr-code-camera')).toBeNull();
    expect(requestCameraAccess).toHaveBeenCalledTimes(1);
  });

  it('without the camera offers the way back, its header being hidden', async () => {
    const answer = answerPermission();
    renderPropertyScreen('QrCode', QrCode, undefined);
    expect(screen.queryByTestId('qr-code-back')).toBeNull();
    await answer(false);
    fireEvent.press(screen.getByTestId('qr-code-back'));
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
  });

  it('shows the camera when granted and goes back once for three reads in one frame', async () => {
    const answer = answerPermission();
    const view = renderPropertyScreen('QrCode', QrCode, undefined, ['Doors']);
    await answer(true);
    expect(screen.getByTestId('qr-code-camera')).toBeTruthy();
    const goBack = jest.spyOn(view.navigation, 'goBack');

    const read = reads.at(-1)!;
    act(() => {
      read('KV-1');
      read('KV-1');
      read('KV-1');
    });
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    // The stack's own back action, once: the route under the scanner stays.
    expect(view.navigation.getState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(goBack).not.toHaveBeenCalled();
  });
});

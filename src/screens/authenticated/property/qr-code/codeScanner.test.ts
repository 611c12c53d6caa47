import { Camera } from 'expo-camera';

import { requestCameraAccess } from './codeScanner';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));

describe('requestCameraAccess', () => {
  it.each([
    ['a grant', () => Promise.resolve({ granted: true, status: 'granted' }), true],
    ['a refusal', () => Promise.resolve({ granted: false, status: 'denied' }), false],
    ['a failure (no camera in the browser)', () => Promise.reject(new Error('NotFoundError')), false],
  ])('counts %s as %s', async (_, answer, granted) => {
    jest.mocked(Camera.requestCameraPermissionsAsync).mockImplementation(answer as never);
    await expect(requestCameraAccess()).resolves.toBe(granted);
  });
});

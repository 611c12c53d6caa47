// expo-asset: pictures "load" at once.
export const Asset = {
  loadAsync: jest.fn(async () => []),
  fromModule: jest.fn(() => ({ downloadAsync: async () => undefined })),
};

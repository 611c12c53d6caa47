// expo-splash-screen: records whether the splash is held and when it is hidden.
export const preventAutoHideAsync = jest.fn(async () => true);
export const hideAsync = jest.fn(async () => undefined);
export const hide = jest.fn();
export const setOptions = jest.fn();

/** The root of gesture handling: the modal's and the app's. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

import { Camera, CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

/** The one place that talks to the camera library, so tests replace this module alone. */

/** Asks for the camera; any answer but a grant, a failure included, counts as refused. */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

interface CodeScannerViewProps {
  /** Called with each code's text, as often as the camera reads one. */
  onRead: (code: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The camera's view, reading the library's default kinds of code. */
export function CodeScannerView({ onRead, style, testID }: CodeScannerViewProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}

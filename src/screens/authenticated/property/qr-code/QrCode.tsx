import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components';
import { goHome } from '@/navigation/goHome';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text } from '@/theme';

import { CodeScannerView, requestCameraAccess } from './codeScanner';

type Permission = 'asking' | 'granted' | 'refused';

/** A full-page camera that reads one code and goes back. */
export function QrCode() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [permission, setPermission] = useState<Permission>('asking');
  const done = useRef(false);

  useEffect(() => {
    let mounted = true;
    void requestCameraAccess().then((granted) => {
      if (mounted) setPermission(granted ? 'granted' : 'refused');
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The camera reports a code many times a second: only the first read leaves.
  const onRead = useCallback(() => {
    if (done.current) return;
    done.current = true;
    navigation.goBack();
  }, [navigation]);

  return (
    <SafeAreaView style={styles.root} testID="screen-QrCode">
      {permission === 'granted' ? (
        <CodeScannerView testID="qr-code-camera" style={styles.camera} onRead={onRead} />
      ) : (
        <Box flex={1} alignItems="center" justifyContent="center" padding="l">
          <Text accessibilityRole={permission === 'refused' ? 'alert' : undefined} testID="qr-code-status">
            {permission === 'asking' ? 'Requesting for camera permission' : 'No access to camera'}
          </Text>
          {permission === 'refused' ? (
            // The page has no header: without the camera this is its one way out.
            <Box marginTop="m">
              <Button
                testID="qr-code-back"
                variant="primary"
                label="Go Back"
                onPress={() => (navigation.canGoBack() ? navigation.goBack() : goHome(navigation))}
              />
            </Box>
          ) : null}
        </Box>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  camera: { flex: 1, width: '100%', borderRadius: 20, overflow: 'hidden' },
});

export const config = routeConfig({
  name: 'QrCode',
  screen: QrCode,
  roles: [UserRole.Authenticated],
  options: {
    headerShown: false,
    type: 'material2',
    headerLeft: () => null,
  },
});

export const assets: AppAsset[] = [];

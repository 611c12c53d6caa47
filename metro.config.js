const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// gesture-handler asks for reanimated and worklets only if they are there and goes on without them;
// nothing else in the web build uses them, so there they resolve to nothing.
const withoutOnWeb = new Set(['react-native-reanimated', 'react-native-worklets']);
// The phone field's country picker formats with libphonenumber-js and its small metadata in place of
// google-libphonenumber, which is several times larger.
const phoneNumberUtil = path.join(__dirname, 'src/components/phone-input/phoneNumberUtil.ts');
// The picker's four lodash functions, without the rest of lodash.
const pickerLodash = path.join(__dirname, 'src/components/phone-input/pickerLodash.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'google-libphonenumber') return { type: 'sourceFile', filePath: phoneNumberUtil };
  if (
    moduleName === 'lodash' &&
    context.originModulePath.includes('/node_modules/react-native-phone-input/')
  ) {
    return { type: 'sourceFile', filePath: pickerLodash };
  }
  if (platform === 'web' && withoutOnWeb.has(moduleName)) return { type: 'empty' };
  // It would bring reanimated back into the web build, where it is not there to run.
  if (platform === 'web' && moduleName.startsWith('react-native-keyboard-controller')) {
    throw new Error(
      `${context.originModulePath} imports react-native-keyboard-controller: ` +
        "take KeyboardAwareScrollView and KeyboardProvider from '@/components/keyboard/keyboardAware'",
    );
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

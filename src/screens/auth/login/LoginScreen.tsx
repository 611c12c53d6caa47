import Feather from '@expo/vector-icons/Feather';
import { yupResolver } from '@hookform/resolvers/yup';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { sessionHasEnded, signInWithGoogle, signInWithPassword } from '@/auth';
import { completePendingSignIn, useGoogleSignIn, type GoogleSignInResponse } from '@/auth/googleSignIn';
import { Button } from '@/components/button/Button';
import { usePendingAction } from '@/components/button/usePendingAction';
import { Checkbox } from '@/components/checkbox/Checkbox';
import { Loader } from '@/components/loader/Loader';
import { TextInput } from '@/components/text-input/TextInput';
import { KeyboardAwareScrollView } from '@/components/keyboard/keyboardAware';
import { Constants } from '@/config';
import { translate } from '@/i18n';
import { routeConfig } from '@/navigation/routeConfig';
import { UserRole, type AppAsset } from '@/navigation/types';
import { Box, Text, useTheme } from '@/theme';
import { emailOrPhoneSchema, errorMessage } from '@/utils';

import { AppIcon, GoogleIcon, PrivacyPolicy } from './components';

// A browser sign-in that was under way when the app was sent away ends here.
completePendingSignIn();

const GoogleMessages = {
  failed: 'Google login failed',
  noDetails: 'Could not retrieve the authentication details',
  cancelled: 'User cancelled the google login',
} as const;

interface LoginForm {
  username: string;
  password: string;
  applicationId: string;
  isChecked: boolean;
}

const defaultValues: LoginForm = { username: '', password: '', applicationId: '', isChecked: false };

const schema: yup.ObjectSchema<LoginForm> = yup.object({
  username: emailOrPhoneSchema(
    yup.string().required(translate('feature.login.validation.require_email')),
    translate('feature.login.validation.invalid_email'),
  ),
  password: yup.string().required(translate('feature.login.validation.require_password')),
  applicationId: yup.string().defined(),
  isChecked: yup.boolean().defined(),
});

const showToast = (text1: string) => Toast.show({ type: 'error', text1 });

export function LoginScreen() {
  const navigation = useNavigation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const passwordRef = useRef<TextInput>(null);
  const [passwordShown, setPasswordShown] = useState(false);
  const [rememberMeChecked, setRememberMeChecked] = useState(false);
  const [loaderShown, setLoaderShown] = useState(false);
  // Read once: the screen that appears after a session ran out says why the user is here.
  const [sessionEnded] = useState(sessionHasEnded);

  const {
    control,
    handleSubmit,
    formState: { isValid, isDirty, isSubmitting, isSubmitted, touchedFields, errors },
  } = useForm<LoginForm>({ defaultValues, resolver: yupResolver(schema), mode: 'all' });

  // The drawer stays shut while nobody is signed in.
  useEffect(() => {
    navigation.dispatch(DrawerActions.closeDrawer());
  });

  // Signing in switches the root to the signed-in routes; the screen only tells a failure.
  const onSubmit = async ({ username, password }: LoginForm) => {
    const outcome = await signInWithPassword({ username, password, rememberMe: rememberMeChecked });
    if (!outcome.signedIn) showToast(outcome.message);
  };
  // One sign-in per press or Enter, however soon the next comes; the busy look renders after the
  // request has left, not before it.
  const { run: runSubmit } = usePendingAction(() => handleSubmit(onSubmit)());
  const submit = () => startTransition(() => void runSubmit());

  const onGoogleResponse = async (answer: GoogleSignInResponse) => {
    switch (answer.type) {
      case 'success': {
        if (!answer.authentication) {
          setLoaderShown(false);
          showToast(GoogleMessages.noDetails);
          return;
        }
        const outcome = await signInWithGoogle(answer.authentication.idToken ?? '');
        setLoaderShown(false);
        if (!outcome.signedIn) showToast(outcome.message);
        return;
      }
      case 'error':
        setLoaderShown(false);
        showToast(answer.error?.message || GoogleMessages.failed);
        return;
      case 'dismiss':
      case 'cancel':
        setLoaderShown(false);
        showToast(GoogleMessages.cancelled);
        return;
      default:
        setLoaderShown(false);
        showToast(GoogleMessages.failed);
    }
  };
  const { promptAsync } = useGoogleSignIn((answer) => void onGoogleResponse(answer));

  const onGooglePress = async () => {
    if (isSubmitting) return;
    completePendingSignIn();
    setLoaderShown(true);
    try {
      await promptAsync();
    } catch (error) {
      setLoaderShown(false);
      showToast(errorMessage(error) || GoogleMessages.failed);
    }
  };

  const shownError = (name: 'username' | 'password') =>
    touchedFields[name] || isSubmitted ? errors[name]?.message : undefined;
  const iconColor = theme.colors.iconsHovered;
  const passwordToggleLabel = passwordShown ? 'Hide password' : 'Show password';

  return (
    <Box flex={1} backgroundColor="backgroundDefault">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + theme.spacing.xl, paddingBottom: insets.bottom + theme.spacing.l },
        ]}
      >
        <Text variant="subheading" color="secondary">
          Welcome to
        </Text>
        <Box marginTop="s" marginBottom="l">
          <AppIcon />
        </Box>
        <Text variant="h2" marginBottom="l" accessibilityRole="header">
          Please sign in
        </Text>
        {sessionEnded ? (
          <Text
            testID="login-session-ended"
            role="alert"
            variant="body"
            color="textCritical"
            marginBottom="l"
          >
            {translate('feature.login.session_ended')}
          </Text>
        ) : null}

        <Controller
          control={control}
          name="username"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              testID="login-email"
              label={translate('feature.login.label_email_or_phone')}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              error={shownError('username')}
              editable={!isSubmitting}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
              suffix={<Feather name="user" size={16} color={iconColor} />}
            />
          )}
        />

        <Controller
          control={control}
          name="password"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              ref={passwordRef}
              testID="login-password"
              label={translate('feature.login.label_password')}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              error={shownError('password')}
              editable={!isSubmitting}
              secureTextEntry={!passwordShown}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="password"
              textContentType="password"
              returnKeyType="send"
              onSubmitEditing={submit}
              suffix={
                <Pressable
                  testID="login-password-toggle"
                  accessibilityRole="button"
                  accessibilityLabel={passwordToggleLabel}
                  hitSlop={12}
                  onPress={() => setPasswordShown((shown) => !shown)}
                >
                  <Feather name={passwordShown ? 'eye' : 'eye-off'} size={16} color={iconColor} />
                </Pressable>
              }
            />
          )}
        />

        <Box flexDirection="row" alignItems="center" marginBottom="l">
          <Checkbox
            testID="login-remember-me"
            variant="platform"
            boxSize={15}
            selected={rememberMeChecked}
            onPress={() => setRememberMeChecked((checked) => !checked)}
            title="Remember me"
            titleLabelStyle={styles.rememberMe}
          />
        </Box>

        <Button
          testID="login-submit"
          label={translate('feature.login.action_sign_in')}
          variant="primary"
          labelVariant="subheading"
          loading={isSubmitting}
          disabled={!isValid || !isDirty || isSubmitting}
          onPress={submit}
        />

        <Text variant="caption" color="textDisabled" textAlign="center" marginVertical="m">
          or
        </Text>

        <Pressable
          testID="login-google"
          accessibilityRole="button"
          accessibilityLabel="Sign in with Google"
          aria-disabled={isSubmitting}
          disabled={isSubmitting}
          onPress={onGooglePress}
          style={styles.googleButton}
        >
          <Box style={styles.googleTile}>
            <GoogleIcon width={35} height={35} />
          </Box>
          <Text numberOfLines={1} style={styles.googleLabel}>
            Sign in with Google
          </Text>
        </Pressable>

        <Box marginTop="l">
          <PrivacyPolicy prefix={translate('feature.login.message.sign_in_agreement')} />
        </Box>
        <Text marginTop="m" style={styles.version}>
          {`Version ${Constants.Config.version}`}
        </Text>
      </KeyboardAwareScrollView>
      <Loader visible={loaderShown} message="" />
    </Box>
  );
}

export const config = routeConfig({
  name: 'Login',
  screen: LoginScreen,
  roles: [UserRole.Public],
  options: { headerShown: false },
});

/** Preloaded at start-up with every route's pictures; the screen itself draws the mark as vector art. */
export const assets: AppAsset[] = [require('../../../assets/png/login/google.png')];

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24 },
  rememberMe: { fontSize: 14 },
  googleButton: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#346EF1',
    flexDirection: 'row',
    alignItems: 'center',
  },
  googleTile: { margin: 2, borderRadius: 4, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  googleLabel: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
  version: { fontSize: 14, fontWeight: '400', color: '#808080', textAlign: 'center' },
});

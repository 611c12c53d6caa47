/*
 * The bench's stack floor: what the app loads and draws before its sign-in screen, on the app's own
 * libraries, with none of its code. A store with one query service over axios, a string table, a
 * theme, and an outer drawer holding a stack whose first screen is a heading and a two-field form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { createApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import { createBox, createText, createTheme, ThemeProvider } from '@shopify/restyle';
import { create } from 'axios';
import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import { I18n } from 'i18n-js';
import { Controller, useForm } from 'react-hook-form';
import { TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import * as yup from 'yup';

const i18n = new I18n({ en: { heading: 'Please sign in', email: 'Email', password: 'Password' } });

const client = create({ timeout: 10_000 });
const baseQuery: BaseQueryFn<{ url: string; method?: string; data?: unknown }> = async (request) => {
  try {
    return { data: (await client.request(request)).data };
  } catch (error) {
    return { error };
  }
};
const api = createApi({
  baseQuery,
  endpoints: (build) => ({
    signIn: build.mutation<unknown, { loginId: string; password: string }>({
      query: (data) => ({ url: '/api/login', method: 'POST', data }),
    }),
  }),
});
const store = configureStore({
  reducer: { [api.reducerPath]: api.reducer },
  middleware: (getDefault) => getDefault().concat(api.middleware),
});

const theme = createTheme({
  colors: { text: '#161616', surface: '#ffffff' },
  spacing: { m: 16 },
  textVariants: { defaults: { color: 'text', fontSize: 16 }, heading: { color: 'text', fontSize: 24 } },
});
const Box = createBox<typeof theme>();
const Text = createText<typeof theme>();

const schema = yup.object({ email: yup.string().email().required(), password: yup.string().required() });
const fields = ['email', 'password'] as const;

function SignIn() {
  const [signIn] = api.useSignInMutation();
  const { control, handleSubmit } = useForm({
    resolver: yupResolver(schema),
    defaultValues: { email: '', password: '' },
  });
  const submit = handleSubmit((values) => void signIn({ loginId: values.email, password: values.password }));
  return (
    <Box flex={1} padding="m" backgroundColor="surface">
      <Text variant="heading">{i18n.t('heading')}</Text>
      <Text>{dayjs().format('YYYY')}</Text>
      {fields.map((name) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field }) => (
            <TextInput
              placeholder={i18n.t(name)}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              onSubmitEditing={() => void submit()}
            />
          )}
        />
      ))}
    </Box>
  );
}

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Routes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={SignIn} />
    </Stack.Navigator>
  );
}

function StackFloor() {
  return (
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Drawer.Navigator>
              <Drawer.Screen name="BottomNav" component={Routes} options={{ headerShown: false }} />
            </Drawer.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </ThemeProvider>
  );
}

registerRootComponent(StackFloor);

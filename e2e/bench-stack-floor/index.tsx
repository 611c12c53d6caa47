/*
 * The bench's stack floor: what the app loads and draws around its sign-in and its first door rows,
 * on the app's own libraries, with none of its code. A store with a query service over axios, a
 * string table, a theme, and an outer drawer holding a stack whose first screen is a heading and a
 * two-field form; its button signs in, fetches the doors, and then shows a fresh stack holding an
 * inner drawer, four tabs and a list of the doors by building. The page's address gives the back
 * end's (`?api=` and `?app=`, the application id).
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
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
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, SectionList, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import * as yup from 'yup';

const i18n = new I18n({ en: { heading: 'Please sign in', email: 'Email', password: 'Password' } });

/**
 * Read once, when the module loads. Without `?api=` the base URL is empty, so requests go to the
 * page's own origin.
 */
const address = new URLSearchParams(globalThis.location?.search ?? '');
const client = create({ baseURL: address.get('api') ?? '', timeout: 10_000 });
/**
 * Kept outside the store as one mutable object: the sign-in handler fills it in place and
 * `baseQuery` reads it on each request, so it must be filled before the doors are asked for.
 */
const session: { token?: string; userId?: string } = {};

type Request = { url: string; method?: string; data?: unknown };
/**
 * RTK Query expects a returned `{ data }` or `{ error }`, not an exception, so a failed axios call
 * is caught and handed back; `unwrap()` in the sign-in handler turns it into a throw again.
 */
const baseQuery: BaseQueryFn<Request> = async (request) => {
  // Before sign-in there is no token, so the login request goes out with no identity headers.
  const headers = session.token ? { Authorization: `Bearer ${session.token}`, userId: session.userId } : {};
  try {
    return { data: (await client.request({ ...request, headers })).data };
  } catch (error) {
    return { error };
  }
};

type DoorRow = { doorUuid: string; doorName: string; buildingUuid: string; buildingName: string };
type Login = { token: string; user: { id: string } };
const api = createApi({
  baseQuery,
  endpoints: (build) => ({
    signIn: build.mutation<Login, { loginId: string; password: string }>({
      // The form's values and the application id from the address are merged into one body; with
      // no `?app=`, `applicationId` is sent as null.
      query: (data) => ({
        url: '/api/login',
        method: 'POST',
        data: { ...data, applicationId: address.get('app') },
      }),
    }),
    doors: build.query<DoorRow[], void>({ query: () => ({ url: '/api/v1/users/doors' }) }),
  }),
});
const store = configureStore({
  reducer: { [api.reducerPath]: api.reducer },
  // The API's middleware runs its cache lifetimes and subscriptions, so it is added to the default
  // middleware rather than replacing it.
  middleware: (getDefault) => getDefault().concat(api.middleware),
});

/**
 * Components name these keys instead of values: `padding="m"` gives 16, and `variant="heading"`
 * gives size 24.
 */
const theme = createTheme({
  colors: { text: '#161616', surface: '#ffffff' },
  spacing: { m: 16 },
  textVariants: { defaults: { color: 'text', fontSize: 16 }, heading: { color: 'text', fontSize: 24 } },
});
const Box = createBox<typeof theme>();
const Text = createText<typeof theme>();

const schema = yup.object({ email: yup.string().email().required(), password: yup.string().required() });
/**
 * Each name serves as form field, string-table key and test id suffix: `email` gives the
 * placeholder "Email" and the test id `login-email`. Renaming one means changing the schema,
 * default values and strings too.
 */
const fields = ['email', 'password'] as const;

function SignIn({ onSignedIn }: { onSignedIn: () => void }) {
  const [signIn] = api.useSignInMutation();
  const { control, handleSubmit } = useForm({
    resolver: yupResolver(schema),
    defaultValues: { email: '', password: '' },
  });
  // As the app does: the doors are asked for with the sign-in answer, and shown once they are in.
  const submit = handleSubmit(async ({ email, password }) => {
    // `unwrap()` throws on a refused or failed login, so the session stays unset, no doors are
    // requested and the form stays on screen.
    const login = await signIn({ loginId: email, password }).unwrap();
    Object.assign(session, { token: login.token, userId: login.user.id });
    // Called with no argument, this fills the same cache entry that `useDoorsQuery()` reads in
    // `Home`, so the list has its rows at its first render. A failed doors request resolves here
    // rather than throwing, so `onSignedIn` still runs.
    await store.dispatch(api.endpoints.doors.initiate());
    onSignedIn();
  });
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
              testID={`login-${name}`}
              placeholder={i18n.t(name)}
              secureTextEntry={name === 'password'}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
            />
          )}
        />
      ))}
      <Pressable testID="login-submit" accessibilityRole="button" onPress={() => void submit()}>
        <Text>Sign In</Text>
      </Pressable>
    </Box>
  );
}

function Home() {
  // The default covers an entry without data, which gives an empty list with no sections.
  const { data = [] } = api.useDoorsQuery();
  const buildings = new Map<string, DoorRow[]>();
  // Groups rows by building in order of first appearance, even when a building's rows are not
  // adjacent: rows A1, B1, A2 become A with [A1, A2], then B with [B1].
  for (const row of data) buildings.set(row.buildingUuid, [...(buildings.get(row.buildingUuid) ?? []), row]);
  // `rows[0]` exists because a building enters the map only together with a row; the section title
  // is taken from that first row.
  const sections = [...buildings].map(([key, rows]) => ({ key, title: rows[0].buildingName, data: rows }));
  return (
    <SectionList
      sections={sections}
      keyExtractor={(row) => row.doorUuid}
      renderSectionHeader={({ section }) => <Text variant="heading">{section.title}</Text>}
      renderItem={({ item }) => (
        <Box testID={`door-item-${item.doorUuid}`} flexDirection="row" padding="m">
          <Text>{item.doorName}</Text>
        </Box>
      )}
    />
  );
}

const Blank = () => <Box flex={1} backgroundColor="surface" />;

/**
 * Navigators are created once at module level. Creating them during render would give new
 * component types each time and remount the screens, losing their state.
 */
const Stack = createStackNavigator();
const OuterDrawer = createDrawerNavigator();
const InnerDrawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

/**
 * `Home` comes first, so it is the tab shown on arrival; the other three share an empty screen.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Home} />
      {['Guests', 'Activity', 'Account'].map((name) => (
        <Tab.Screen key={name} name={name} component={Blank} />
      ))}
    </Tab.Navigator>
  );
}

function SignedIn() {
  return (
    <InnerDrawer.Navigator screenOptions={{ headerShown: false }}>
      <InnerDrawer.Screen name="TabNav" component={Tabs} />
      <InnerDrawer.Screen name="Properties" component={Blank} />
    </InnerDrawer.Navigator>
  );
}

/**
 * `signedIn` picks both the key and the single registered screen, so `Login` is no longer a route
 * after sign-in. The render function as child lets `SignIn` receive `onSignedIn`, which
 * `component` would not pass.
 */
function Routes({ signedIn, onSignedIn }: { signedIn: boolean; onSignedIn: () => void }) {
  // A new route list starts a fresh stack at its first route, as the app's does.
  return (
    <Stack.Navigator key={signedIn ? 'DrawerNav' : 'Login'} screenOptions={{ headerShown: false }}>
      {signedIn ? (
        <Stack.Screen name="DrawerNav" component={SignedIn} />
      ) : (
        <Stack.Screen name="Login">{() => <SignIn onSignedIn={onSignedIn} />}</Stack.Screen>
      )}
    </Stack.Navigator>
  );
}

/**
 * Holds the one switch between the two route lists, and it only goes from false to true. The theme
 * and store providers wrap the navigators so that screens at any depth can use them.
 */
function StackFloor() {
  const [signedIn, setSignedIn] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <OuterDrawer.Navigator>
              <OuterDrawer.Screen name="BottomNav" options={{ headerShown: false }}>
                {() => <Routes signedIn={signedIn} onSignedIn={() => setSignedIn(true)} />}
              </OuterDrawer.Screen>
            </OuterDrawer.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </ThemeProvider>
  );
}

registerRootComponent(StackFloor);

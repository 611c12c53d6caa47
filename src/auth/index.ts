export { login, googleSSO, appleSSO, mapLoginResponse, SignInFailure } from './signInService';
export type { LoginRequest, LoginResponse, LoginUser, IdentityAnswer } from './signInService';
export { signInWithPassword, signInWithGoogle, signOut, sessionHasEnded } from './sessionActions';
export type { PasswordSignIn, SignInOutcome } from './sessionActions';
export { sessionFromLogin } from './sessionFromLogin';

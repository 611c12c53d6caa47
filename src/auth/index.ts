export { login, googleSSO, appleSSO, mapLoginResponse, SignInFailure } from './signInService';
export type { LoginRequest, LoginResponse, LoginUser, IdentityAnswer } from './signInService';

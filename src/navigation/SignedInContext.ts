import { createContext } from 'react';

/**
 * Whether the root navigator shows the signed-in routes. The outer drawer lives on while the
 * user is signed out, and asks the back end for nothing then.
 */
export const SignedInContext = createContext(true);

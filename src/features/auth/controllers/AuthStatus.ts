/** Where the sign-in state stands; values are only compared for equality. */
export const AuthStatus = {
  initial: "initial",
  loading: "loading",
  authenticated: "authenticated",
  unauthenticated: "unauthenticated",
  error: "error",
} as const;

export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

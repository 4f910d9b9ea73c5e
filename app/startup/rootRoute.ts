/** The routes of the root stack, of which exactly one is shown. */
export const RootRoutes = { AUTH: 'Auth', SPLASH: 'Splash', APP: 'App' } as const;
export type RootRoute = (typeof RootRoutes)[keyof typeof RootRoutes];

export interface RootRouteInput {
  isLoggedIn: boolean;
  /** The start step has begun for this session. */
  initialised: boolean;
  /** The session's first start step runs. */
  starting: boolean;
}

/**
 * Signed out: the sign-in stack. Signed in: the splash until the session's first start step has
 * ended (a later retry runs behind the screens), then the application stack.
 */
export function chooseRootRoute({ isLoggedIn, initialised, starting }: RootRouteInput): RootRoute {
  if (!isLoggedIn) return RootRoutes.AUTH;
  return !initialised || starting ? RootRoutes.SPLASH : RootRoutes.APP;
}

/** The sign-in stack's route that the path "login" opens. */
export const LOGIN_ROUTE = 'Login';

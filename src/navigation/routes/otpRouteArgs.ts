import { isArgMap, plainText } from './route';

export interface OtpRouteArgs {
  readonly email: string;
  readonly flow: string;
  readonly password?: string;
}

const SIGN_UP_FLOW = 'signup';

/**
 * The code screen's argument: a map with `email`, `flow` and `password`, or a plain value as the
 * bare e-mail; the flow is sign-up unless the map names another. A value that is no plain value
 * (a map, a list) counts as absent.
 */
export function readOtpRouteArgs(args: unknown): OtpRouteArgs {
  if (!isArgMap(args)) return { email: plainText(args) ?? '', flow: SIGN_UP_FLOW };
  const password = plainText(args.password);
  return {
    email: plainText(args.email) ?? '',
    flow: plainText(args.flow) ?? SIGN_UP_FLOW,
    ...(password === undefined ? {} : { password }),
  };
}

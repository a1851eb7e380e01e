import { isArgMap } from './route';

export interface OtpRouteArgs {
  readonly email: string;
  readonly flow: string;
  readonly password?: string;
}

const SIGN_UP_FLOW = 'signup';

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * The code screen's argument: a map with `email`, `flow` and `password`, or any other value as
 * the bare e-mail; the flow is sign-up unless the map names another.
 */
export function readOtpRouteArgs(args: unknown): OtpRouteArgs {
  if (args == null) return { email: '', flow: SIGN_UP_FLOW };
  if (!isArgMap(args)) return { email: textForm(args), flow: SIGN_UP_FLOW };
  const { email, flow, password } = args;
  return {
    email: email == null ? '' : textForm(email),
    flow: flow == null ? SIGN_UP_FLOW : textForm(flow),
    ...(password == null ? {} : { password: textForm(password) }),
  };
}

import { isRouteName, type DeepMatchSetupArgs, type RouteName } from '@/navigation';

/** Where the set-up goes after saving: back to the editor, or on to a route with the history cleared. */
export type DeepMatchExit =
  | { readonly kind: 'close' }
  | {
      readonly kind: 'open';
      readonly route: RouteName;
      readonly args: Readonly<Record<string, unknown>> | undefined;
    };

const DEFAULT_TARGET: RouteName = '/home';

/** Edit mode closes with true; otherwise the target route, "/home" when missing or unknown. */
export function deepMatchExit(args: DeepMatchSetupArgs | undefined): DeepMatchExit {
  if (args?.isEditMode === true) return { kind: 'close' };
  const target = args?.targetRoute;
  return {
    kind: 'open',
    route: target !== undefined && isRouteName(target) ? target : DEFAULT_TARGET,
    args: args?.targetArguments,
  };
}

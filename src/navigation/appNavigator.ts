import type { RouteArgsParam, RouteResult } from './routeArgs';
import { isRouteName, type RouteName } from './routeNames';

export interface StackRoute {
  readonly key: string;
  readonly name: RouteName;
}

/** The stack the facade drives: the real navigator in the app, an in-memory one in tests. */
export interface StackHost {
  /** The history, bottom first; null while the navigator is not ready. */
  routes(): readonly StackRoute[] | null;
  /** Makes the history exactly these routes; routes that keep their key keep their screen. */
  show(routes: readonly StackRoute[]): void;
}

/**
 * The app's navigation facade. Arguments stay in memory beside the history, keyed by route,
 * and every pushed route's result promise settles once: with the value it is popped with,
 * or undefined when it leaves the history any other way (system back, replace, clear).
 * A route's argument outlives its leaving for the page's life: the browser's forward (or back,
 * past a replace) rebuilds the route with its key, and it must not run without its argument.
 */
export class AppNavigator {
  private readonly args = new Map<string, unknown>();
  private readonly results = new Map<string, (result: unknown) => void>();
  private opened = 0;

  constructor(private readonly host: StackHost) {}

  /** Resolves with the result the route closes with; undefined when it leaves otherwise. */
  push<R extends RouteName>(
    route: R,
    ...[args]: RouteArgsParam<R>
  ): Promise<RouteResult<R> | undefined> {
    const routes = this.history();
    const entry = this.open(route, args);
    const result = new Promise<RouteResult<R> | undefined>((resolve) =>
      this.results.set(entry.key, resolve as (result: unknown) => void),
    );
    this.show([...routes, entry]);
    return result;
  }

  replace<R extends RouteName>(route: R, ...[args]: RouteArgsParam<R>): void {
    const routes = this.history();
    this.show([...routes.slice(0, -1), this.open(route, args)]);
  }

  /** Opens the route as the only one in the history. */
  pushAndClear<R extends RouteName>(route: R, ...[args]: RouteArgsParam<R>): void {
    this.history();
    this.show([this.open(route, args)]);
  }

  /** Opens the route with only the first route of the history left below it. */
  pushAboveFirst<R extends RouteName>(route: R, ...[args]: RouteArgsParam<R>): void {
    const [first] = this.history();
    this.show([first, this.open(route, args)]);
  }

  /** Closes the top route without a result; the only route left is never closed. */
  pop(): void {
    this.closeTop(undefined);
  }

  /**
   * Closes the top route, the screen of `route`, with a result of that route's declared type;
   * the caller's `push` resolves with it.
   */
  close<R extends RouteName>(route: R, result: RouteResult<R>): void {
    this.closeTop(result);
  }

  private closeTop(result: unknown): void {
    const routes = this.history();
    if (routes.length < 2) return;
    this.settle(routes[routes.length - 1].key, result);
    this.show(routes.slice(0, -1));
  }

  canPop(): boolean {
    return (this.host.routes()?.length ?? 0) > 1;
  }

  popUntilFirst(): void {
    const routes = this.history();
    if (routes.length > 1) this.show(routes.slice(0, 1));
  }

  /** The argument the route with this key was opened with. */
  argsOf(key: string): unknown {
    return this.args.get(key);
  }

  /** Forgets routes that left the history by other means than the facade, e.g. system back. */
  sync(): void {
    const routes = this.host.routes();
    if (routes) this.release(routes);
  }

  private history(): readonly StackRoute[] {
    const routes = this.host.routes();
    if (!routes || routes.length === 0) throw new Error('Navigation is not ready yet');
    return routes;
  }

  private open(name: RouteName, args: unknown): StackRoute {
    if (!isRouteName(name)) throw new Error(`Unknown route "${String(name)}"`);
    this.opened += 1;
    const key = `${name}#${this.opened}`;
    if (args !== undefined) this.args.set(key, args);
    return { key, name };
  }

  private show(routes: readonly StackRoute[]): void {
    this.host.show(routes);
    this.release(routes);
  }

  private release(routes: readonly StackRoute[]): void {
    const live = new Set(routes.map((route) => route.key));
    for (const key of [...this.results.keys()]) {
      if (!live.has(key)) this.settle(key, undefined);
    }
  }

  private settle(key: string, result: unknown): void {
    const resolve = this.results.get(key);
    this.results.delete(key);
    resolve?.(result);
  }
}

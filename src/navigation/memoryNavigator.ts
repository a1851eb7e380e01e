import { AppNavigator, type StackHost, type StackRoute } from './appNavigator';
import type { RouteName } from './routeNames';

/** An in-memory stack, for tests of screens and view models that navigate. */
export class MemoryStackHost implements StackHost {
  private stack: readonly StackRoute[];

  constructor(initial: readonly RouteName[]) {
    this.stack = initial.map((name, index) => ({ key: `${name}#initial${index}`, name }));
  }

  routes(): readonly StackRoute[] {
    return this.stack;
  }

  show(routes: readonly StackRoute[]): void {
    this.stack = [...routes];
  }

  names(): RouteName[] {
    return this.stack.map((route) => route.name);
  }

  private forward: StackRoute[] = [];

  /** The platform's back action: drops the top route behind the facade's back. */
  systemBack(): void {
    if (this.stack.length < 2) return;
    this.forward.push(this.stack[this.stack.length - 1]);
    this.stack = this.stack.slice(0, -1);
  }

  /** The browser's forward action: the route that back dropped comes back, with its key. */
  systemForward(): void {
    const route = this.forward.pop();
    if (route) this.stack = [...this.stack, route];
  }
}

export interface MemoryNavigator {
  readonly navigator: AppNavigator;
  /** The history's route names, bottom first. */
  names(): RouteName[];
  /** The argument of the route on top. */
  argsOfTop(): unknown;
  /** The platform's back action, as the app sees it. */
  systemBack(): void;
  /** The browser's forward action, as the app sees it. */
  systemForward(): void;
}

export function createMemoryNavigator(initial: readonly RouteName[]): MemoryNavigator {
  const host = new MemoryStackHost(initial);
  const navigator = new AppNavigator(host);
  return {
    navigator,
    names: () => host.names(),
    argsOfTop: () => {
      const routes = host.routes();
      return navigator.argsOf(routes[routes.length - 1].key);
    },
    systemBack: () => {
      host.systemBack();
      navigator.sync();
    },
    systemForward: () => {
      host.systemForward();
      navigator.sync();
    },
  };
}

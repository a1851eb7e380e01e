import type { HealingDataSource } from './healingDataSource';

/**
 * Test support: a data source whose operations are the given functions; any other operation
 * fails loudly. Every call is recorded by name with its arguments.
 */
export function fakeHealingDataSource(operations: Partial<HealingDataSource>) {
  const calls: { name: keyof HealingDataSource; args: unknown[] }[] = [];
  const source = new Proxy({} as HealingDataSource, {
    get: (_target, name: keyof HealingDataSource) => {
      return (...args: unknown[]) => {
        calls.push({ name, args });
        const operation = operations[name] as ((...given: unknown[]) => unknown) | undefined;
        if (!operation) return Promise.reject(new Error(`no fake for ${String(name)}`));
        return Promise.resolve().then(() => operation(...args));
      };
    },
  });
  const namesCalled = () => calls.map((call) => call.name);
  return { source, calls, namesCalled };
}

/** Test support: asserts that a call fails with exactly this error type and, when given, text. */
export async function expectFailure<E extends Error>(
  pending: Promise<unknown>,
  type: abstract new (...args: never[]) => E,
  message?: string,
): Promise<E> {
  const failure = await pending.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(type);
  if (message !== undefined) expect((failure as E).message).toBe(message);
  return failure as E;
}

/** Test support: a network that the test brings back, counting who waits for it. */
export function reconnectingNetwork() {
  const listeners = new Set<() => void>();
  return {
    onReconnect: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reconnect: () => listeners.forEach((listener) => listener()),
    get listenerCount() {
      return listeners.size;
    },
  };
}

export type Listener = () => void;

/** Base of the view models: state changes are announced by one explicit `notifyListeners()`. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  private changes = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Grows with every notification; lets a renderer tell that in-place state has changed. */
  get version(): number {
    return this.changes;
  }

  /**
   * The listeners added and not removed, disposal or not: lets a test find the ones a screen
   * never removed from a view model that outlives it.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** After `dispose` this does nothing, so late results cannot reach a screen that has gone. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Notifies no more. The listeners stay counted until they are removed. */
  dispose(): void {
    this.disposed = true;
  }
}

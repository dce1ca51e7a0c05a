// The base of every provider: listeners are told after each state change.

export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Bumped by every notification; screens read it as their snapshot. */
  get version(): number {
    return this.revision;
  }

  notifyListeners(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Forgets what belongs to the signed-in holder. Sign-out and the forced
   * re-login call it on every provider; providers with holder data override it.
   */
  resetHolderBound(): void {}
}

// Lets a provider drop replies that no longer matter: the reply to a lookup
// the user has since replaced by a newer one of the same kind, and any reply
// that arrives after the signed-in holder has changed.

export class RequestTracker {
  private readonly newest = new Map<string, number>();
  private generation = 0;

  /** Starts a lookup of `kind`; the check stays true while it is the newest of its kind. */
  begin(kind: string): () => boolean {
    const n = (this.newest.get(kind) ?? 0) + 1;
    this.newest.set(kind, n);
    const g = this.generation;
    return () => this.newest.get(kind) === n && this.generation === g;
  }

  /** Starts an action (a send, an upload); the check stays true until `forgetAll`. */
  beginAction(): () => boolean {
    const g = this.generation;
    return () => this.generation === g;
  }

  /** Makes every request in flight stale (sign-out). */
  forgetAll(): void {
    this.generation++;
  }
}

// The Android back button as Ionic delivers it on the phone: an
// "ionBackButton" event whose highest-priority handler runs. The browser
// build has no hardware button, so tests press it through this.

type Handler = (next: () => void) => void | Promise<void>;

/** Presses the system back once; resolves after the chosen handler ran. */
export async function pressSystemBack(): Promise<void> {
  const handlers: { priority: number; handler: Handler; id: number }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: {
        register(priority: number, handler: Handler) {
          handlers.push({ priority, handler, id: handlers.length });
        },
      },
    }),
  );
  const run = async (): Promise<void> => {
    if (handlers.length === 0) return;
    const best = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(best), 1);
    await best.handler(() => void run());
  };
  await run();
}

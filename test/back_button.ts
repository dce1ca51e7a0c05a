// The Android back button in a browser test: Ionic's "ionBackButton" event,
// whose highest-priority handler runs (the first registered on a tie).

export function pressBack(): void {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }),
      },
    }),
  );
  const top = handlers.reduce<(typeof handlers)[number] | undefined>(
    (best, h) => (best === undefined || h.priority > best.priority ? h : best),
    undefined,
  );
  top?.handler(() => {});
}

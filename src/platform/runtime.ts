// Which world the code runs in. Every platform module picks its
// implementation from this once, when it is first used.

export type RuntimeKind = 'native' | 'browser' | 'node';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** The runtime this process runs in: a Capacitor phone, a browser page or Node (tests, scripts). */
export function runtimeKind(): RuntimeKind {
  if (typeof window === 'undefined' || typeof document === 'undefined') return 'node';
  const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return cap?.isNativePlatform?.() ? 'native' : 'browser';
}

/** True on a phone inside the Capacitor shell. */
export function isNative(): boolean {
  return runtimeKind() === 'native';
}

/** The implementation for this runtime; only the chosen one is built. */
export function perRuntime<T>(choices: { native: () => T; browser: () => T; node: () => T }): T {
  return choices[runtimeKind()]();
}

// Which world the code runs in. Every platform module picks its
// implementation from this once, when it is first used.
//
// Node (tests, scripts) has no device and no page: it runs on the
// implementations of `node_runtime.ts`, which Node code installs before it
// touches the platform (the node tests' setup does). The app never imports
// that module, so the tests' fakes stay out of what it ships.

import type { NodeRuntime } from './node_runtime';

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

/** A platform capability, by the name of the function that hands it out. */
export type Capability = keyof NodeRuntime;
type Implementation<K extends Capability> = ReturnType<NodeRuntime[K]>;

let nodeRuntime: NodeRuntime | undefined;

/** Node code installs the implementations Node runs on (see `installNodeRuntime`). */
export function setNodeRuntime(runtime: NodeRuntime | undefined): void {
  nodeRuntime = runtime;
}

/** The implementation of `capability` for this runtime; only the chosen one is built. */
export function perRuntime<K extends Capability>(
  capability: K,
  choices: { native: () => Implementation<K>; browser: () => Implementation<K> },
): Implementation<K> {
  const kind = runtimeKind();
  if (kind !== 'node') return choices[kind]();
  if (!nodeRuntime) {
    throw new Error(
      `No Node implementation of ${capability}: call installNodeRuntime() from platform/node_runtime first.`,
    );
  }
  return nodeRuntime[capability]() as Implementation<K>;
}

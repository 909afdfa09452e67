/**
 * A shell's own plugin by name, registered with Capacitor when first used: Capacitor loads with
 * it, on a phone only. The plugin is a proxy that answers every property, `then` included, so it
 * travels wrapped and never as what a promise resolves with.
 */
export function nativePlugin<T extends object>(name: string): () => Promise<{ plugin: T }> {
  let registered: Promise<{ plugin: T }> | null = null;
  return () =>
    (registered ??= import('@capacitor/core').then((core) => ({
      plugin: core.registerPlugin<T>(name),
    })));
}

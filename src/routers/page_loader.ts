import type { ComponentType } from 'react';

export interface PageLoader<P> {
  load: () => Promise<ComponentType<P>>;
  /** Props begun as the page opens (see `RouteTarget.begin`). */
  begin?: () => object;
}

type ExportsOf<M, P> = { [K in keyof M]: M[K] extends ComponentType<P> ? K : never }[keyof M];

/**
 * A page loaded on first navigation, by the name of its export; its props are the path's
 * arguments, and what `begin` starts from the page's module as it opens. `begin` is handed the
 * module itself once it has been loaded (ahead, or by an earlier opening), so what it starts goes
 * out in the tap's own turn rather than a turn later; before that, the module's promise.
 */
export function lazyPage<P, M>(
  importer: () => Promise<M>,
  name: ExportsOf<M, P>,
  begin?: (module: () => M | Promise<M>) => object,
): PageLoader<P> {
  let loaded: M | undefined;
  const module = () =>
    loaded ??
    importer().then((m) => {
      loaded = m;
      return m;
    });
  return {
    begin: begin && (() => begin(module)),
    load: async () => {
      const page = (await module())[name];
      if (!page) throw new Error(`the module has no export "${String(name)}"`);
      return page as ComponentType<P>;
    },
  };
}

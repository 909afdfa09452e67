import type { ComponentType } from 'react';

export interface PageLoader<P> {
  load: () => Promise<ComponentType<P>>;
  /** Props begun as the page opens (see `RouteTarget.begin`). */
  begin?: () => object;
}

type ExportsOf<M, P> = { [K in keyof M]: M[K] extends ComponentType<P> ? K : never }[keyof M];

/**
 * A page loaded on first navigation, by the name of its export; its props are the path's
 * arguments, and what `begin` starts from the page's module as it opens.
 */
export function lazyPage<P, M>(
  importer: () => Promise<M>,
  name: ExportsOf<M, P>,
  begin?: (module: () => Promise<M>) => object,
): PageLoader<P> {
  return {
    begin: begin && (() => begin(importer)),
    load: async () => {
      const page = (await importer())[name];
      if (!page) throw new Error(`the module has no export "${String(name)}"`);
      return page as ComponentType<P>;
    },
  };
}

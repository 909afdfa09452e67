import { lazyPage } from './page_loader';

const Page = () => null;

describe('a page loaded on first navigation', () => {
  it('hands its early work the module itself once loaded, its promise before; the code is fetched once', async () => {
    const module = { Page };
    const importer = vi.fn(async () => module);
    const loader = lazyPage(importer, 'Page', (page) => ({ module: page() }));

    const first = loader.begin!() as { module: unknown };
    expect(first.module).toBeInstanceOf(Promise);
    await expect(first.module).resolves.toBe(module);
    // Loaded now (ahead, or by an opening): what begins goes out in the same turn.
    expect(loader.begin!()).toEqual({ module });
    expect(await loader.load()).toBe(Page);
    expect(importer).toHaveBeenCalledTimes(1);
  });
});

/**
 * A catalogue whose every operation is a jest mock: `jest.mock(<catalogue path>, () =>
 * require(<this file>).mockCatalogue())`. Kept free of store imports so the factory does not
 * load the catalogue it replaces.
 */
export function mockCatalogue() {
  return { ApiCatalogue: new Proxy({} as Record<string, jest.Mock>, { get: (t, k: string) => (t[k] ??= jest.fn()) }) };
}

import { PAGE_REGISTRY, resolveRegisteredPage } from './page-registry';

describe('page registry', () => {
  it('holds each name once, with its own segment', () => {
    const names = PAGE_REGISTRY.map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
    for (const entry of PAGE_REGISTRY) {
      // "GymPage" -> "gym", "TermsConditionsModalPage" -> "terms-conditions-modal"
      const expected = entry.name
        .replace(/Page$/, '')
        .replace(/([a-z])([A-Z])/g, '$1-$2')
        .toLowerCase();
      expect(entry.segment, entry.name).toBe(expected);
    }
  });

  it.each(PAGE_REGISTRY.map((e) => e.name))(
    '%s resolves to a class that answers to its name',
    async (name) => {
      const page = await resolveRegisteredPage(name);
      expect(page.pageName).toBe(name);
      // Opening it again gives the same class.
      expect(await resolveRegisteredPage(name)).toBe(page);
    },
  );

  it('refuses a name that is not registered', async () => {
    await expect(resolveRegisteredPage('NoSuchPage')).rejects.toThrow('NoSuchPage');
  });
});

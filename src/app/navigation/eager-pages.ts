import type { PageClass } from './page-ref';

// The pages declared with the app module. Shared helpers open them by name through this map,
// which keeps them free of import cycles (the tab shell imports the home feed, which uses the
// login gate, which opens the tab shell).
const eager = new Map<string, PageClass>();

export function registerEagerPages(...pages: PageClass[]): void {
  for (const page of pages) eager.set(page.pageName, page);
}

export function eagerPage(name: string): PageClass | undefined {
  return eager.get(name);
}

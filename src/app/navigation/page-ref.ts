import type { Type } from '@angular/core';

import type { PageName } from './page-registry';

/** A page class: its page name is a static field, because production builds rename classes. */
export type PageClass = Type<unknown> & { readonly pageName: string };

/** A page as callers name it: its page name, or the class itself for the eager pages. */
export type PageRef = PageName | PageClass;

/** The page name of a component class, or undefined for a class that is not a page. */
export function pageNameOf(component: unknown): string | undefined {
  if (typeof component !== 'function') return undefined;
  const name = (component as { pageName?: unknown }).pageName;
  return typeof name === 'string' ? name : undefined;
}

import type { PageRoute } from './navigator';

// Views pushed without a route name live here while their page is on the stack.
const pages = new Map<string, PageRoute>();
let nextId = 0;

export const pageRouteName = 'page';

export function registerPage(page: PageRoute): string {
  nextId += 1;
  const id = String(nextId);
  pages.set(id, page);
  return id;
}

export function pageById(id: string): PageRoute | undefined {
  return pages.get(id);
}

export function releasePage(id: string): void {
  pages.delete(id);
}

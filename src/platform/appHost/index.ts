import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root view with the toolkit (the browser page's root element on the web). */
export function registerRoot(component: ComponentType): void {
  registerRootComponent(component);
}

/** The page's language, for screen readers and the browser's formatting. */
export function applyLocale(locale: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}

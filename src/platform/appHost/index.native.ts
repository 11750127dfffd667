import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root view with the toolkit (the native app's main component). */
export function registerRoot(component: ComponentType): void {
  registerRootComponent(component);
}

// A native app follows the device's locale settings; nothing to apply.
export function applyLocale(_locale: string): void {}

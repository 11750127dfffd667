/*
 * Carries the app configuration down the view tree; the null default lets the hook detect a
 * missing provider.
 */
import { createContext, use } from 'react';
import type { AppConfig } from '../config/appConfig';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The configuration the root view provides. */
export function useAppConfig(): AppConfig {
  const config = use(AppConfigContext);
  if (!config) throw new Error('useAppConfig was called outside the root view');
  return config;
}

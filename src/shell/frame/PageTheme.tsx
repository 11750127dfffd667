import { createContext, use, type ReactNode } from 'react';
import type { Theme } from '../../config/theme';
import { useAppConfig } from '../AppConfigContext';

const PageThemeContext = createContext<Theme | null>(null);

/** The theme of the page being drawn: the activity's own, else the app's. */
export function usePageTheme(): Theme {
  const theme = use(PageThemeContext);
  const config = useAppConfig();
  return theme ?? config.theme;
}

/** Draws its subtree in a page theme; the component library's views take it from `PaperPage`. */
export function PageTheme({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return (
    <PageThemeContext value={theme}>
      {children}
    </PageThemeContext>
  );
}

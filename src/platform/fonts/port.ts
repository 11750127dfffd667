/** Loads the bundled faces; true once the app's text can be drawn. */
export type UseAppFonts = () => boolean;

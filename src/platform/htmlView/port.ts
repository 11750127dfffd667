/** What the product description needs of an HTML renderer. */
export interface HtmlViewProps {
  /** An HTML fragment from outside the app: rendered without its scripts and handlers. */
  readonly html: string;
  /** CSS colours: the body text, links, "h1"/"h2", and "h3" to "h5". */
  readonly colors: {
    readonly text: string;
    readonly link: string;
    readonly heading: string;
    readonly minorHeading: string;
  };
  /** The font family of the text. */
  readonly fontFamily?: string;
  /** The view's width, for laying out pictures. */
  readonly contentWidth: number;
  /** A tapped link; the view never follows one itself. */
  readonly onLinkPress: (href: string) => void;
  readonly testID?: string;
}

/** "h1" to "h5": size 20, normal weight. */
export const headingSize = 20;
export const headingTags = ['h1', 'h2', 'h3', 'h4', 'h5'] as const;
export const minorHeadingTags: readonly string[] = ['h3', 'h4', 'h5'];

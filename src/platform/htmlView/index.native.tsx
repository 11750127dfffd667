/*
 * Draws HTML as native views, turning the caller's colours and font into one style per tag and
 * passing link presses back as plain addresses. The objects handed to the renderer are memoised,
 * so they keep their identity until a value they are built from changes.
 */
import { useMemo } from 'react';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';
import { headingSize, headingTags, minorHeadingTags, type HtmlViewProps } from './port';

export * from './port';

/** The phone's HTML view: the renderer draws native views and runs no script. */
export function HtmlView({ html, colors, fontFamily, contentWidth, onLinkPress }: HtmlViewProps) {
  // Depends on the single colours, not on the `colors` object, so a caller may pass a fresh object
  // with equal values without the styles being rebuilt.
  const tagsStyles = useMemo(() => {
    const styles: Record<string, MixedStyleDeclaration> = {
      body: { color: colors.text, fontFamily },
      a: { color: colors.link },
    };
    for (const tag of headingTags) {
      styles[tag] = {
        fontSize: headingSize,
        fontWeight: 'normal',
        color: minorHeadingTags.includes(tag) ? colors.minorHeading : colors.heading,
      };
    }
    return styles;
  }, [colors.text, colors.link, colors.heading, colors.minorHeading, fontFamily]);
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      ignoredDomTags={['script', 'style', 'iframe', 'object', 'embed', 'form']}
    />
  );
}

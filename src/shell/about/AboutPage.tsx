/*
 * Builds the about screen around two links that its caller supplies. `aboutPageWith` closes over
 * those links and returns the screen component, which checks its activity and puts the body inside
 * the shared page frame. The body measures the visible height and hands it to the scrolled column
 * as a minimum, so that the column's flexible gaps have space to share. Text comes from the app
 * config, colours and text styles from the page theme, and addresses from the activity. The terms
 * link goes through the navigator, while the developer and contact buttons hand an address to the
 * external launcher.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AboutActivity } from '../../config/activities';
import { withOpacity } from '../../config/theme';
import { useAppConfig } from '../AppConfigContext';
import { argbToCss } from '../color';
import { FocusRing, useFocusRing } from '../frame/FocusRing';
import { PageFrame } from '../frame/PageFrame';
import { usePageTheme } from '../frame/PageTheme';
import { toTextStyle } from '../frame/themeStyles';
import type { PageRoute } from '../navigation/navigator';
import { useAppNavigator } from '../navigation/NavigatorContext';
import type { ActivityScreenProps } from '../ActivityScreenProps';

/** "VERSION " + the builder version + " / " + the app's version name. */
export function versionLine(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

/** What the about page opens that the web subsystem owns: its terms page and the external launcher. */
export interface AboutLinks {
  /**
   * Only builds the route; the page pushes it itself when the terms link is pressed.
   */
  termsPageRoute(activity: AboutActivity): PageRoute;
  /**
   * Callers drop the promise with `void`, so a failure has to be dealt with inside the
   * implementation. The developer button also receives this as a bare function, so it must not
   * depend on `this`.
   */
  launchExternalUrl(url: string): Promise<void>;
}

/** The about page: versions, the app's name, the developer's page and the terms and contact links. */
export function aboutPageWith(links: AboutLinks): ComponentType<ActivityScreenProps> {
  // Each call of `aboutPageWith` makes a new component type, and React remounts the page when the
  // type changes. Call it once outside rendering and keep the result.
  return function AboutPage({ activity }: ActivityScreenProps) {
    // Screens receive the general activity type; this check narrows it for the code below and
    // stops a wrong registration with the route's name in the error.
    if (!(activity instanceof AboutActivity)) throw new Error(`${activity.route} is not an about activity`);
    return <PageFrame activity={activity} body={<AboutBody activity={activity} links={links} />} />;
  };
}

function AboutBody({ activity, links }: { activity: AboutActivity; links: AboutLinks }) {
  // Zero until the first layout, so the column first takes its natural height. The measured height
  // then becomes the scroll content's minimum: short content fills the page, and longer content
  // still scrolls.
  const [height, setHeight] = useState(0);
  // A background image gets a 45 % black layer between it and the text; without one the layer is
  // transparent.
  const shade = activity.backgroundImage !== undefined ? styles.shaded : styles.clear;
  return (
    <View style={[styles.fill, shade]} testID="about-body">
      <View style={styles.fill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        <ScrollView style={styles.fill} contentContainerStyle={{ minHeight: height }} showsVerticalScrollIndicator>
          <AboutPageContent activity={activity} links={links} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Vertical space, either fixed or flexible. `flex` wins when both are given, and the flexible gaps
 * share the column's spare height by weight: with weights 1, 3 and 1 and 100 spare pixels they get
 * 20, 60 and 20. When the content is taller than the page they shrink to nothing.
 */
function Gap({ size, flex }: { size?: number; flex?: number }) {
  return <View style={flex !== undefined ? { flexGrow: flex } : { height: size }} />;
}

/** The column of the about page. */
export function AboutPageContent({ activity, links }: { activity: AboutActivity; links: AboutLinks }) {
  const config = useAppConfig();
  const navigator = useAppNavigator();
  const theme = usePageTheme();
  const text = theme.textTheme;
  // Theme colours are 0xAARRGGBB numbers, but React Native reads a numeric colour as 0xRRGGBBAA,
  // so they are converted before use: 0xff6200ee becomes rgba(98, 0, 238, 1).
  const accent = argbToCss(theme.colorScheme.secondary);
  // The route is built on the press, not on each render.
  const openTerms = () => navigator.push(links.termsPageRoute(activity));

  return (
    <View style={styles.column}>
      <Gap size={32} />
      <Text style={[styles.centred, toTextStyle(text.overline)]} testID="about-version">
        {versionLine(config.builderVersion, config.versionName)}
      </Text>
      <Gap size={24} />
      <Text
        style={[styles.centred, styles.spaced, toTextStyle(text.headline5), { color: argbToCss(theme.colorScheme.primary) }]}
        role="heading"
      >
        {config.appName}
      </Text>
      <Gap size={4} />
      <Text style={[styles.centred, styles.spaced, toTextStyle(text.bodyText2)]}>{''}</Text>
      <Gap flex={1} />
      <Gap size={8} />
      <DeveloperButton color={accent} url={activity.developerPageUrl} launch={links.launchExternalUrl} />
      <Gap size={16} />
      <Text style={[styles.centred, styles.sides, toTextStyle(text.bodyText2)]}>{''}</Text>
      <Gap size={32} />
      <Gap flex={3} />
      <Gap flex={1} />
      <Gap size={8} />
      <TextLink label="Terms & Conditions" testID="about-terms" onPress={openTerms} />
      <Gap size={20} />
      <TextLink
        label="Contact Developer"
        testID="about-contact"
        onPress={() => void links.launchExternalUrl(activity.contactUrl)}
      />
      <Gap size={20} />
      <Gap size={10} />
    </View>
  );
}

/** A 1-pixel border and text in the scheme's accent; the accent at 25 % fills it while pressed. */
function DeveloperButton({ color, url, launch }: { color: string; url: string; launch: (url: string) => Promise<void> }) {
  const theme = usePageTheme();
  const ring = useFocusRing();
  // Starts from the theme's number because `color` is already CSS text, which `withOpacity` is not
  // given here. Both come from the scheme's secondary colour, so border, text and fill stay in one
  // hue.
  const pressedFill = argbToCss(withOpacity(theme.colorScheme.secondary, 0.25));
  return (
    <Pressable
      role="button"
      aria-label="DEVELOPER'S PAGE (AD)"
      testID="about-developer"
      onPress={() => void launch(url)}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={({ pressed }) => [styles.developer, { borderColor: color }, pressed ? { backgroundColor: pressedFill } : null]}
    >
      <Text style={[toTextStyle(theme.textTheme.button), { color }]}>DEVELOPER&apos;S PAGE (AD)</Text>
      <FocusRing visible={ring.focused} radius={4} />
    </Pressable>
  );
}

// A button to assistive technology: a browser presses a "link" only when it has an
// address of its own, and these open a page or hand an address to the system.
function TextLink({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }): ReactNode {
  const theme = usePageTheme();
  // The focus handlers drive `ring.focused`, which shows the ring drawn over the label; both must
  // stay on the Pressable for the ring to come and go.
  const ring = useFocusRing();
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={styles.link}
    >
      <Text style={[toTextStyle(theme.textTheme.subtitle2), styles.underlined]}>{label}</Text>
      <FocusRing visible={ring.focused} />
    </Pressable>
  );
}

/**
 * The developer button's corner radius of 4 is repeated in its FocusRing, so change the two
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shaded: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  clear: { backgroundColor: 'transparent' },
  column: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  spaced: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  sides: { paddingLeft: 16, paddingRight: 16 },
  developer: { borderWidth: 1, borderStyle: 'solid', paddingHorizontal: 40, paddingVertical: 20, borderRadius: 4 },
  link: { alignSelf: 'center', padding: 4 },
  underlined: { textDecorationLine: 'underline' },
});

/*
 * Draws a heading and a sideways scrolling strip of product cards. The list is loaded by the
 * product's id, and its state selects a spinner, a fixed error text or the cards. Each recommended
 * product goes through a slot, which sets the width and turns a tap into `openProduct` with that
 * product's own id, and then a card, which stacks image, title and price. Each image keeps its own
 * load state, so a picture that fails changes only its own card.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { iconData } from '../../config/activityConfig';
import { noRecommendationsMessage } from '../client/StorefrontClient';
import { NetworkImage } from '../../platform/networkImage';
import { argbToCss } from '../../shell/color';
import { AppIcon } from '../../shell/frame/AppIcon';
import { usePageTheme } from '../../shell/frame/PageTheme';
import type { Product } from '../models/product';
import type { ProductVariant } from '../models/variant';
import { productRecommendationsProvider } from '../providers';
import { useAsyncFamily } from '../state/AsyncFamily';
import { cardPriceTexts } from './prices';
import { PriceTextsView } from './ProductPriceRow';
import { cardTextColor, priceColors, themeText } from './storeStyles';
import { RingedPressable } from './RingedPressable';

const noImageIcon = iconData(0xf11f, 'MaterialIcons');

/**
 * What the strip tells the user of any failed load. The failure's own text (a
 * reader's, the network's, a time-out's) goes to the debug log and the error
 * report with the load.
 */
export const recommendationsFailedText = `Error: ${noRecommendationsMessage}`;

/** `openProduct` pushes the page of a tapped card's product in the page's activity frame. */
export function RecommendedProducts({ product, openProduct }: { product: Product; openProduct: (productId: string) => void }) {
  const theme = usePageTheme();
  // The state is loading, error or a value. The render below rules out the first two before it
  // reads `state.value`.
  const state = useAsyncFamily(productRecommendationsProvider, product.id);
  // Slots take 45% of the window: at a width of 390 each is 175.5, so two fit after the strip's 24
  // padding. The strip gets the full width explicitly because the column aligns its children to
  // the start and does not stretch them.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <Text style={[styles.title, themeText(theme, 'headline6')]} role="heading">
        RECOMMENDED
      </Text>
      {state.kind === 'loading' ? (
        <ActivityIndicator style={styles.centre} accessibilityLabel="Loading recommended products" />
      ) : state.kind === 'error' ? (
        <Text style={[styles.error, themeText(theme, 'bodyText1')]} testID="recommendations-error">
          {recommendationsFailedText}
        </Text>
      ) : (
        <View style={[styles.strip, { width }]}>
          <ScrollView horizontal contentContainerStyle={styles.stripContent} testID="recommended-products">
            {state.value.map((recommended) => (
              <ProductCardSlot key={recommended.id} product={recommended} openProduct={openProduct} width={width * 0.45} />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/** A tap opens the product's page in the same activity's frame, even when it is open below. */
export function ProductCardSlot({
  product,
  openProduct,
  width,
}: {
  product: Product;
  openProduct: (productId: string) => void;
  /**
   * Includes the card's margin of 10 on either side, so a slot of 175.5 leaves a card of 155.5.
   */
  width: number;
}) {
  return (
    <View style={{ width }}>
      <ProductCard product={product} onTap={() => openProduct(product.id)} />
    </View>
  );
}

export function ProductCard({ product, onTap }: { product: Product; onTap: () => void }) {
  const theme = usePageTheme();
  // The first variant alone prices the card. Without variants `first` is undefined and the price
  // is left out, while the gaps around it stay.
  const [first] = product.variants;
  return (
    <RingedPressable
      radius={12}
      onPress={onTap}
      role="button"
      aria-label={product.title}
      testID={`product-card-${product.id}`}
      style={[styles.card, { backgroundColor: argbToCss(theme.cardTheme.color) }]}
    >
      <CardImage uri={product.images[0]?.url ?? ''} />
      <View style={styles.gap8} />
      <ProductCardTitle title={product.title} />
      <View style={styles.gap8} />
      {first ? <ProductCardPrice variant={first} /> : null}
      <View style={styles.gap12} />
    </RingedPressable>
  );
}

/**
 * Goes from loading to loaded or failed. The network image has to be mounted during loading, since
 * its own callbacks end that state, so the spinner lies over it. On failure the image is unmounted
 * and the icon takes its place.
 */
function CardImage({ uri }: { uri: string }) {
  const cardText = argbToCss(cardTextColor(usePageTheme()));
  // Taken at mount only. An empty uri, which the card passes for a product without images, starts
  // as failed, so no image is mounted and no load begins.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(uri ? 'loading' : 'failed');
  return (
    <View style={styles.image}>
      {status !== 'failed' ? (
        <NetworkImage uri={uri} fit="cover" style={styles.fill} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
      ) : null}
      {status === 'loading' ? <ActivityIndicator style={styles.overlay} /> : null}
      {status === 'failed' ? (
        <View style={styles.overlay}>
          <AppIcon icon={noImageIcon} size={56} color={cardText} testID="product-card-no-image" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two-line limit also protects the picture: the image has `flex: 1` and gets only the height
 * that the texts and gaps leave.
 */
export function ProductCardTitle({ title }: { title: string }) {
  const color = argbToCss(cardTextColor(usePageTheme()));
  return (
    <Text style={[styles.cardTitle, { color }]} numberOfLines={2} ellipsizeMode="tail">
      {title}
    </Text>
  );
}

/**
 * Hands `priceColors` the card's background and text colour, where the page's price row hands it
 * the page's own.
 */
export function ProductCardPrice({ variant }: { variant: ProductVariant }) {
  const theme = usePageTheme();
  return (
    <View style={styles.cardPrice}>
      <PriceTextsView
        texts={cardPriceTexts(variant)}
        {...priceColors(theme, theme.cardTheme.color, cardTextColor(theme))}
        size={16}
        testID="product-card-price"
      />
    </View>
  );
}

/**
 * The strip's fixed height bounds the cards, whose images would otherwise have no height to fill.
 * `overflow: 'hidden'` clips the picture to the card's corners, and the 12 there must match the
 * radius given to the focus ring.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { paddingLeft: 32, paddingBottom: 24 },
  centre: { alignSelf: 'center' },
  error: { paddingHorizontal: 32 },
  strip: {
    height: 300,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 50,
  },
  stripContent: { paddingHorizontal: 24 },
  card: { flex: 1, margin: 10, borderRadius: 12, overflow: 'hidden', alignItems: 'stretch' },
  image: { flex: 1, justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  cardTitle: { paddingHorizontal: 16, textAlign: 'left', fontSize: 16 },
  cardPrice: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 16, gap: 8 },
});

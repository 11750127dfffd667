/*
 * Shows a product's images as a carousel with a strip of thumbnails, and opens the full-screen
 * viewer on a tap. The header turns the selected options into an image URL and passes it down; the
 * carousel jumps when that URL changes. Thumbnails drive the same carousel through a shared
 * controller ref. The carousel records the current page twice, as a ref for opening the viewer and
 * as state for focus.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ImageCarousel, type CarouselController } from '../../platform/carousel';
import { NetworkImage } from '../../platform/networkImage';
import { useAppNavigator } from '../../shell/navigation/NavigatorContext';
import type { Product } from '../models/product';
import { joinedTitleOf } from '../state/OptionPayload';
import { ProductImageViewer } from './ProductImageViewer';
import { useSelectedOptions } from './selectedOptions';
import { RingedPressable } from './RingedPressable';

const carouselHeight = 400;
/**
 * Sets the strip's height and the size of each thumbnail and its picture, so the three stay in
 * step.
 */
const thumbnailSize = 72;

/** The image a choice of options shows: the last variant titled the joined values; "" for one without. */
export function selectedImageUrlOf(product: Product, joinedTitle: string): string | undefined {
  let url: string | undefined;
  for (const variant of product.variants) {
    if (variant.title === joinedTitle) url = variant.image?.url ?? '';
  }
  // Undefined means that no variant matched, and the header then keeps its present image. The
  // empty string means a variant matched but has no image, so "??" in the header does not replace
  // it.
  return url;
}

/**
 * Empty alt text falls back as well, because of "||". Index 1 of 5 images then reads "<title>,
 * image 2 of 5".
 */
const imageName = (product: Product, index: number) =>
  product.images[index]?.altText || `${product.title}, image ${index + 1} of ${product.images.length}`;

export function ProductImageHeader({ product }: { product: Product }) {
  // Filled by the carousel through its ref and used by the thumbnails; the optional call does
  // nothing while no carousel is mounted.
  const controller = useRef<CarouselController>(null);
  const joined = joinedTitleOf(useSelectedOptions());
  // The image follows a choice that matches a variant; other choices keep the last one.
  const [shown, setShown] = useState({ joined: '', url: '' });
  let selectedImageUrl = shown.url;
  // State is set during rendering, which React allows for a component's own state and follows with
  // an immediate new render. The comparison ends the cycle, since the next pass finds the joined
  // text equal; without it the rendering would loop.
  if (shown.joined !== joined) {
    selectedImageUrl = selectedImageUrlOf(product, joined) ?? shown.url;
    setShown({ joined, url: selectedImageUrl });
  }
  const urls = product.images.map((image) => image.url);
  // The strip appears from two images on. Its keys combine index and URL, so the same URL listed
  // twice still gives two distinct keys.
  return (
    <View style={styles.column}>
      <ProductImageCarousel controller={controller} product={product} imageUrls={urls} selectedImageUrl={selectedImageUrl} />
      {urls.length > 1 ? (
        <>
          <View style={styles.gap} />
          <FlatList
            horizontal
            data={urls}
            keyExtractor={(url, i) => `${i}:${url}`}
            style={styles.thumbnails}
            contentContainerStyle={styles.thumbnailContent}
            showsHorizontalScrollIndicator={false}
            testID="product-thumbnails"
            renderItem={({ item, index }) => (
              <RingedPressable
                radius={5}
                onPress={() => controller.current?.jumpToPage(index)}
                role="button"
                aria-label={`Show ${imageName(product, index)}`}
                style={styles.thumbnail}
              >
                <NetworkImage uri={item} fit="cover" style={styles.thumbnailImage} />
              </RingedPressable>
            )}
          />
        </>
      ) : null}
    </View>
  );
}

export function ProductImageCarousel({
  controller,
  product,
  imageUrls,
  selectedImageUrl,
}: {
  controller: React.RefObject<CarouselController | null>;
  product: Product;
  imageUrls: readonly string[];
  selectedImageUrl: string;
}) {
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  // A ref, so that the viewer's build function reads the page current when it runs, not the one at
  // the time of rendering.
  const currentIndex = useRef(0);
  // Only the page in view takes focus; the thumbnails move between pages.
  const [pageInView, setPageInView] = useState(0);
  // Starts as the first URL, so mounting causes no jump. The header passes a new imageUrls array
  // on each of its renders, which reruns the effect; this comparison keeps such a rerun from
  // pulling the user back from a page they swiped to.
  const shown = useRef(selectedImageUrl);
  useEffect(() => {
    if (shown.current === selectedImageUrl) return;
    // Recorded before the lookup, so a URL that is not listed is searched for once and not on each
    // later run.
    shown.current = selectedImageUrl;
    // A URL listed more than once leads to its first position.
    const index = imageUrls.indexOf(selectedImageUrl);
    // An image the product does not list leaves the carousel where it is.
    if (index < 0) return;
    // Set here so that a tap opens the viewer at the right image without depending on the page
    // callback.
    currentIndex.current = index;
    controller.current?.jumpToPage(index);
  }, [selectedImageUrl, imageUrls, controller]);
  return (
    <ImageCarousel
      ref={controller}
      pageCount={imageUrls.length}
      width={width}
      height={carouselHeight}
      onPageChanged={(index) => {
        // The ref serves the viewer and causes no render; the state below renders the tiles again
        // so that focus moves to the new page.
        currentIndex.current = index;
        setPageInView(index);
      }}
      testID="product-carousel"
      renderPage={(index) => (
        <ProductImageTile
          url={imageUrls[index]}
          name={imageName(product, index)}
          inView={index === pageInView}
          onTap={() =>
            navigator.push({
              title: product.title,
              build: () => <ProductImageViewer imageUrls={imageUrls} initialIndex={currentIndex.current} />,
            })
          }
        />
      )}
    />
  );
}

export function ProductImageTile({
  url,
  name,
  inView,
  onTap,
}: {
  url: string;
  name: string;
  inView: boolean;
  onTap: () => void;
}) {
  // Ends on an error as well as on a load, so a picture that fails does not leave the spinner
  // running.
  const [loading, setLoading] = useState(true);
  return (
    <RingedPressable
      onPress={onTap}
      role="button"
      aria-label={`Open ${name}`}
      aria-hidden={!inView}
      focusable={inView}
      tabIndex={inView ? 0 : -1}
      style={styles.tile}
      testID="product-image-tile"
    >
      <NetworkImage uri={url} fit="fitHeight" style={styles.fill} onLoad={() => setLoading(false)} onError={() => setLoading(false)} />
      {loading ? <ActivityIndicator style={styles.overlay} /> : null}
    </RingedPressable>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 16 },
  thumbnails: { height: thumbnailSize, flexGrow: 0 },
  thumbnailContent: { paddingHorizontal: 24 },
  thumbnail: { marginHorizontal: 8, width: thumbnailSize, height: thumbnailSize, borderRadius: 5, overflow: 'hidden' },
  thumbnailImage: { width: thumbnailSize, height: thumbnailSize },
  tile: { flex: 1, marginHorizontal: 5 },
  fill: { width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

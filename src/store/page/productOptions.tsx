/*
 * Lets the user choose a product's options and tells whether the choice is in stock. The section
 * draws a row per option and the row a chip per value. A tapped chip writes a new list of payloads
 * to the shared selected-options notifier; chips read that selection back to mark themselves, and
 * the availability label takes its text from the variant selection for the product. No chip keeps
 * a state of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../platform/debugLog/debugLog';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { argbToCss } from '../../shell/color';
import type { ProductOption } from '../models/options';
import type { Product } from '../models/product';
import { OptionPayload, withChosenValue } from '../state/OptionPayload';
import { defaultVariantTitle } from '../state/VariantSelection';
import { useSelectedOptions, useSelectedOptionsNotifier, useVariantSelection } from './selectedOptions';
import { cardTextColor, primaryAt, stockColors, themeText } from './storeStyles';
import { RingedPressable } from './RingedPressable';

export function ProductAvailabilityLabel({ product }: { product: Product }) {
  const selection = useVariantSelection(product);
  const { available, unavailable } = stockColors(usePageTheme());
  // The match is tested first, because stock says something only about a variant that was found.
  // An unmatched choice therefore asks for an option instead of reporting missing stock, though
  // both use the same colour.
  const [text, color] = !selection.hasMatchingVariant
    ? ['Select product option', unavailable]
    : selection.isAvailable
      ? ['In Stock', available]
      : ['Not In Stock', unavailable];
  return (
    <Text style={[styles.label, { color }]} testID="product-availability">
      {text}
    </Text>
  );
}

/** A product without real options has one option "Title" whose first value is "Default Title". */
export function hasOnlyDefaultOption(product: Product): boolean {
  // Both the name and the first value must fit, so a real option that happens to be called "Title"
  // still gets its row.
  return product.options.some((option) => option.name === 'Title' && option.values[0] === defaultVariantTitle);
}

export function ProductOptionsSection({ product }: { product: Product }) {
  if (hasOnlyDefaultOption(product)) return null;
  return (
    <View style={styles.section}>
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id} product={product} option={option} optionIndex={index} />
      ))}
    </View>
  );
}

export function ProductOptionRow({
  product,
  option,
  optionIndex,
}: {
  product: Product;
  option: ProductOption;
  /**
   * Position in the product's option list. It ties the heading to its radio group (0 gives
   * `option-name-0` on both) and goes into the payload of a chosen value.
   */
  optionIndex: number;
}) {
  const theme = usePageTheme();
  // Chips are keyed by their value, so the values within one option have to be distinct.
  return (
    <View style={styles.section}>
      <Text style={[styles.optionName, themeText(theme, 'headline6')]} nativeID={`option-name-${optionIndex}`}>
        {option.name}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.chipStrip}
        role="radiogroup"
        aria-labelledby={`option-name-${optionIndex}`}
      >
        {option.values.map((value, valueIndex) => (
          <OptionValueChip
            key={value}
            product={product}
            optionId={option.id}
            optionName={option.name}
            value={value}
            valueIndex={valueIndex}
            optionIndex={optionIndex}
          />
        ))}
      </ScrollView>
      <View style={styles.rowGap} />
    </View>
  );
}

export function OptionValueChip({
  optionId,
  optionName,
  value,
  optionIndex,
}: {
  product: Product;
  optionId: string;
  optionName: string;
  value: string;
  valueIndex: number;
  optionIndex: number;
}) {
  const theme = usePageTheme();
  const notifier = useSelectedOptionsNotifier();
  const selected = useSelectedOptions();
  // Payloads are found by option id, not by value, so equal values in two options do not mark each
  // other. Without a payload for this option, the blank fallback leaves its named values unmarked.
  const chosen = selected.find((payload) => payload.id === optionId)?.value ?? '';
  const isSelected = chosen === value;
  const choose = () => {
    // Starts from the notifier's value at the moment of the tap, not from `selected`, which dates
    // from the last render; a second tap before a new render thus builds on the first.
    const next = withChosenValue(notifier.value, new OptionPayload(optionId, value, optionIndex));
    debugLog(`options: [${next.map(String).join(', ')}]`);
    // Publishes the new list as a whole; the log line above has already recorded it.
    notifier.replace(next);
  };
  // The choice is marked twice: by the border for the eye and by `aria-checked` for assistive
  // technology, where the chip is a radio button in its row's group.
  return (
    <RingedPressable
      radius={5}
      onPress={choose}
      role="radio"
      aria-checked={isSelected}
      aria-label={`${optionName} ${value}`}
      testID={`option-${optionName}-${value}`}
      style={[
        styles.chip,
        {
          backgroundColor: argbToCss(theme.cardTheme.color),
          shadowColor: primaryAt(theme, 0.1),
          borderColor: argbToCss(theme.colorScheme.primary),
          borderWidth: isSelected ? 1 : 0,
        },
      ]}
    >
      <Text style={[styles.chipText, { color: argbToCss(cardTextColor(theme)) }]}>{value}</Text>
    </RingedPressable>
  );
}

/**
 * `flexGrow: 1` stretches the chip content to at least the strip's width, so a few chips sit
 * centred while a longer row still scrolls.
 */
const styles = StyleSheet.create({
  label: { paddingLeft: 32, paddingTop: 8, paddingRight: 32, fontSize: 16 },
  section: { alignItems: 'flex-start', alignSelf: 'stretch' },
  optionName: { paddingHorizontal: 32, paddingVertical: 16 },
  chipStrip: { alignSelf: 'stretch' },
  chips: { paddingHorizontal: 24, flexGrow: 1, justifyContent: 'center' },
  rowGap: { height: 8 },
  chip: {
    marginHorizontal: 8,
    padding: 16,
    borderRadius: 5,
    shadowOffset: { width: 5, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 40,
  },
  chipText: { fontSize: 16 },
});

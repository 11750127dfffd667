import { createContext, use } from 'react';
import type { ValueNotifier } from '../state/ChangeNotifier';
import { useNotifierValue } from '../state/ChangeNotifier';
import { joinedTitleOf, type OptionPayload } from '../state/OptionPayload';
import { VariantSelection } from '../state/VariantSelection';
import type { Product } from '../models/product';

/** The product page's selected options (the entry it put in `selectedOptionsByProduct`). */
export const SelectedOptionsContext = createContext<ValueNotifier<readonly OptionPayload[]> | null>(null);

export function useSelectedOptionsNotifier(): ValueNotifier<readonly OptionPayload[]> {
  const notifier = use(SelectedOptionsContext);
  if (!notifier) throw new Error('The selected options were read outside a product page');
  return notifier;
}

/** The selected options, following their changes. */
export function useSelectedOptions(): readonly OptionPayload[] {
  return useNotifierValue(useSelectedOptionsNotifier());
}

/** A fresh selection for the product from the current choices. */
export function useVariantSelection(product: Product): VariantSelection {
  return new VariantSelection(joinedTitleOf(useSelectedOptions()), product);
}

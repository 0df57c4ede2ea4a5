import type { CarWashInput } from '../../../api/generated/graphql';
import type { CarWashOption } from './pumpSelectionStore';

/** What the start carries for the chosen wash; none when a code is missing. */
export function toCarWashInput(option: CarWashOption | null): CarWashInput | null {
  if (!option?.productCode || !option.posCode || !option.posCodeModifier) return null;
  return {
    productCode: option.productCode,
    posCode: option.posCode,
    posCodeModifier: option.posCodeModifier,
    amount: 1,
  };
}

import { defineEnum, type EnumOf } from '../dto/define';

// Whether prices are shown with or without tax.
export const TaxDisplayTypeTable = defineEnum('TaxDisplayType', ['includingTax', 'excludingTax']);
export type TaxDisplayType = EnumOf<typeof TaxDisplayTypeTable>;
declare module '../dto/define' {
  interface WireTypes {
    TaxDisplayType: TaxDisplayType;
  }
}

/** Every member in declaration order (the tax setting lists its choices from it). */
export const taxDisplayTypeValues: readonly TaxDisplayType[] = TaxDisplayTypeTable.members;

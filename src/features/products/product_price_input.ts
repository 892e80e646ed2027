// The price range of a product-list filter, as typed in the filter drawer.

export class ProductPriceInput {
  readonly from: string;
  readonly to: string;

  constructor(from: string, to: string) {
    this.from = from;
    this.to = to;
    Object.freeze(this);
  }

  toJson(): { from: string; to: string } {
    return { from: this.from, to: this.to };
  }

  equals(other: unknown): boolean {
    return other instanceof ProductPriceInput && other.from === this.from && other.to === this.to;
  }
}

// The order of a product-list request: by price or by stock availability, each a direction such as "DESC".

export class ProductSortInput {
  readonly price?: string;
  readonly availabilityStock?: string;

  constructor(f: { price?: string; availabilityStock?: string } = {}) {
    this.price = f.price;
    this.availabilityStock = f.availabilityStock;
    Object.freeze(this);
  }

  /** Only the directions that are set; neither gives {}. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.price !== undefined) json.price = this.price;
    if (this.availabilityStock !== undefined) json.availability_stock = this.availabilityStock;
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductSortInput &&
      other.price === this.price &&
      other.availabilityStock === this.availabilityStock
    );
  }
}

// The product page's attribute form in the REST shop's format: one entry "product_attribute_<id>" per
// attribute, holding the chosen value ids (comma-separated for check boxes) or the attribute's default
// text. An empty form is never sent.
import type { AddToCartController } from '@/features/cart/presentation/add_to_card/add_to_cart_controller';
import type { ProductAttributeController } from '@/features/cart/presentation/controllers/product_attribute_controller';
import type { ProductAttributeValueModelDto } from '@/frontend_api/src/model/product_attribute_value_model_dto';
import type { ProductDetailsAttributeModelDto } from '@/frontend_api/src/model/product_details_attribute_model_dto';

/** The values offered for each attribute, keyed by the attribute as the page holds it. */
export type AttributeValueLists = ReadonlyMap<
  ProductDetailsAttributeModelDto,
  readonly ProductAttributeValueModelDto[] | undefined
>;

const isCheckboxes = (a: ProductDetailsAttributeModelDto) =>
  a.attributeControlType === 'checkboxes' || a.attributeControlType === 'readonlyCheckboxes';

/** The value of one attribute: pre-selected check boxes joined by ",", else its default, else the last pre-selected value. */
export function attributeValueOf(attribute: ProductDetailsAttributeModelDto, valueLists: AttributeValueLists): string {
  if (isCheckboxes(attribute)) {
    // The first listed attribute with the same id; none listed gives an empty value.
    const key = [...valueLists.keys()].find((k) => k.id === attribute.id);
    const values = key === undefined ? [] : (valueLists.get(key) ?? []);
    return values
      .filter((v) => v.isPreSelected === true)
      .map((v) => String(v.id))
      .join(',');
  }
  if (attribute.defaultValue !== undefined) return attribute.defaultValue;
  let value = '';
  for (const v of attribute.values ?? []) if (v.isPreSelected === true) value = String(v.id);
  return value;
}

/** Writes each attribute's entry into the form (a later attribute with the same id overwrites). */
export function fillAttributeForm(
  form: Record<string, string>,
  attributes: readonly ProductDetailsAttributeModelDto[],
  valueLists: AttributeValueLists,
): Record<string, string> {
  for (const attribute of attributes)
    form[`product_attribute_${attribute.id}`] = attributeValueOf(attribute, valueLists);
  return form;
}

export interface ProductAttributeStep {
  productId: number | undefined;
  form: Record<string, string>;
  attributes: readonly ProductDetailsAttributeModelDto[];
  valueLists: AttributeValueLists;
  addToCart: AddToCartController;
  controller: ProductAttributeController;
}

/** Fills the form, hands it to the REST line and asks the shop about it; nothing when it is empty. */
export async function fetchProductAttributes({
  productId,
  form,
  attributes,
  valueLists,
  addToCart,
  controller,
}: ProductAttributeStep): Promise<void> {
  fillAttributeForm(form, attributes, valueLists);
  if (Object.keys(form).length === 0) return;
  addToCart.updateAttr(form);
  await controller.changeProductAttributes(productId ?? 0, Object.freeze({ ...form }));
}

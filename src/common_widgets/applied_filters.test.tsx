/*
 * Checks the filter chips from server JSON to the command handed back on removal. The JSON goes
 * through the real serializers, so the tests also depend on the wire names. Chips come from the
 * model's selected flags, while removal works on the separate command; the two samples differ on
 * purpose. Some tests render the bar and press its chips, others call appliedFilterChips directly,
 * where order and exact labels are easier to compare.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import type { CatalogProductsCommandDto } from '@/frontend_api/src/model/catalog_products_command_dto';
import type { CatalogProductsModelDto } from '@/frontend_api/src/model/catalog_products_model_dto';
import { standardSerializers } from '@/frontend_api/src/serializers';

import { appliedFilterChips, AppliedFilters } from './applied_filters';

// A listing page as the server sends it: the user chose Bleu before Rouge and two brands.
const pageJson = {
  price_range_filter: {
    enabled: true,
    selected_price_range: { from: 150, to: 800 },
    available_price_range: { from: 0, to: 2000 },
  },
  specification_filter: {
    enabled: true,
    attributes: [
      {
        name: 'Couleur',
        values: [
          { name: 'Rouge', selected: true, id: 13 },
          { name: 'Bleu', selected: false, id: 14 },
        ],
      },
      { name: 'Taille' },
      { name: 'Classe', values: [{ name: 'A', selected: true }] },
    ],
  },
  manufacturer_filter: {
    enabled: true,
    manufacturers: [
      { text: 'Atlastec', value: '2', selected: false },
      { text: 'Zénora', value: '12', selected: true },
      { text: 'Orizon', value: '3', selected: true },
    ],
  },
};
const page = (json: object = pageJson) =>
  standardSerializers.deserialize(json, 'CatalogProductsModelDto') as CatalogProductsModelDto;
/**
 * Repeated ids show that removal takes out every copy. Id 14 is in the command although the page
 * does not mark Bleu as selected, so a chip built from the command would show up as an extra one.
 */
const command = standardSerializers.deserialize(
  { price: '150-800', specification_option_ids: [14, 13, 13], manufacturer_ids: [12, 3, 12], page_number: 4 },
  'CatalogProductsCommandDto',
) as CatalogProductsCommandDto;

/**
 * Returns the mock so that a test can read the command a removal hands over.
 */
async function renderBar(model = page()) {
  const onCommandChange = jest.fn<void, [CatalogProductsCommandDto]>();
  await renderWithPaper(<AppliedFilters model={model} command={command} onCommandChange={onCommandChange} />);
  return onCommandChange;
}

test('shows the price, then the chosen values, then the chosen brands, whatever order they were chosen in', async () => {
  await renderBar();
  for (const label of ['Price: 150 - 800', 'Couleur: Rouge', 'Classe: A', 'Zénora', 'Orizon'])
    expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText('Couleur: Bleu')).toBeNull();
  expect(screen.queryByText('Atlastec')).toBeNull();
  // Finding each text on screen says nothing about order, so the labels are compared as a list as
  // well.
  expect(appliedFilterChips(page()).map((c) => c.label)).toEqual([
    'Price: 150 - 800',
    'Couleur: Rouge',
    'Classe: A',
    'Zénora',
    'Orizon',
  ]);
});

// Removing 13 from [14, 13, 13] leaves [14], and removing 12 from [12, 3, 12] leaves [3]. The
// brand's value is the text "12" while the command holds numbers, so they are matched by decimal
// text. The price is cleared to an empty string, not dropped.
test.each([
  ['Couleur: Rouge', { specificationOptionIds: [14] }],
  ['Zénora', { manufacturerIds: [3] }],
  ['Price: 150 - 800', { price: '' }],
])('removing %p yields the command without that choice', async (label, changed) => {
  const onCommandChange = await renderBar();
  await fireEvent.press(screen.getByLabelText(`Retirer ${label}`));
  expect(onCommandChange).toHaveBeenCalledTimes(1);
  // Fields outside the removed choice must come through unchanged, the page number 4 included.
  expect(onCommandChange.mock.calls[0][0]).toEqual({ ...command, ...changed });
  // The command is shared by the tests in this file, so a removal that changed its array in place
  // would spoil the later cases.
  expect(command.specificationOptionIds).toEqual([14, 13, 13]);
});

test('a value without an id shows its chip, and removing it changes nothing', async () => {
  const onCommandChange = await renderBar();
  // The cross is still drawn for a chip without an id; pressing it finds no remove function and
  // reports nothing.
  await fireEvent.press(screen.getByLabelText('Retirer Classe: A'));
  expect(onCommandChange).not.toHaveBeenCalled();
});

test.each([
  [
    'the selected range is the whole range',
    { selected_price_range: { from: 0, to: 2000 }, available_price_range: { from: 0, to: 2000 } },
  ],
  ['the filter is not enabled', { enabled: false }],
  ['"enabled" is missing', { enabled: null }],
  ['a bound is missing', { selected_price_range: { from: 150 } }],
])('no price chip when %s', (_why, change) => {
  // The spread is shallow: a change replaces a whole nested range, so { from: 150 } really leaves
  // the upper bound missing. The page holds no other filter, which is why an empty list means no
  // price chip.
  const model = page({ price_range_filter: { ...pageJson.price_range_filter, ...change } });
  expect(appliedFilterChips(model).map((c) => c.label)).toEqual([]);
});

// 99.5 becomes 100 and 2000 stays. The upper bound equals the available one, but the lower bound
// differs from 0, and one difference is enough for a chip.
test('bounds are rounded to whole numbers, halves away from zero', () => {
  const model = page({
    price_range_filter: {
      enabled: true,
      selected_price_range: { from: 99.5, to: 2000 },
      available_price_range: { from: 0, to: 2000 },
    },
  });
  expect(appliedFilterChips(model)[0].label).toBe('Price: 100 - 2000');
});

test('with every filter disabled the bar shows no chip but keeps its padding', async () => {
  await renderBar(
    page({
      price_range_filter: { enabled: false },
      specification_filter: { enabled: false },
      manufacturer_filter: { enabled: false },
    }),
  );
  const bar = screen.getByTestId('AppliedFilters');
  // The bar itself is rendered even when empty, so its padding still takes up space above the
  // listing.
  expect(bar.children).toHaveLength(0);
  expect(bar.props.style).toMatchObject({
    paddingLeft: 10,
    paddingTop: 5,
    paddingRight: 10,
    paddingBottom: 0,
    columnGap: 10,
  });
});

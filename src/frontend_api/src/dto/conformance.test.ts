// Every model and enumeration table of the registry, whichever area defines it, against the rules
// that hold for all REST models.
import { standardSerializers } from '../serializers';
import { checkEnumConformance, modelConformance } from './conformance';
import type { EnumTable, ModelTable } from './define';

/**
 * Taken from the registry when the suite loads, so a newly registered table is checked without
 * being listed here.
 */
const tables = [...standardSerializers.tables.values()];
/**
 * The type guard narrows the tables to models, and pairing each with its wire name gives `%s` a
 * readable title.
 */
const models = tables.filter((t): t is ModelTable => t.kind === 'model').map((t) => [t.wireName, t] as const);
const enums = tables.filter((t): t is EnumTable => t.kind === 'enum').map((t) => [t.wireName, t] as const);

describe.each(models)('%s', (_name, table) => {
  // Building the checks runs none of them; each test calls one, so a broken rule is reported
  // separately for its model.
  const check = modelConformance(table);
  test('keys are the snake case of the members unless marked irregular', () => check.keys());
  test('every field kind has a serializer', () => check.kindsResolve());
  test('{} reads as a value without fields and writes as {}', () => check.empty());
  test('JSON nulls read as missing keys', () => check.nulls());
  test('a sample with every field set writes in table order and reads back equal', () => check.sampleRoundTrip());
  test('a value of the wrong JSON kind fails naming the model and field', () => check.wrongKinds());
});

test.each(enums)('enumeration %s travels as its upper-cased member names', (_name, table) =>
  checkEnumConformance(table),
);

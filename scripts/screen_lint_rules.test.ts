// The screen rules of eslint.config.js: text only inside a <Text> (or a component that wraps its text
// in one), and the accessibility rules for Android.
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

const header = "import { Pressable, Text, View } from 'react-native';\nimport { Button } from 'react-native-paper';\n";

async function screenErrors(jsx: string): Promise<string[]> {
  const source = `${header}export function X({ n, f }: { n: number; f: () => void }) {\n  return (${jsx});\n}\n`;
  const [result] = await eslint.lintText(source, { filePath: join(root, 'src/features/x/x.tsx') });
  return result.messages.filter((m) => /^react-native/.test(m.ruleId ?? '')).map((m) => `${m.ruleId}: ${m.message}`);
}

const refused = [
  ['<View>refresh</View>', 'react-native/no-raw-text'],
  ["<View>{'refresh'}</View>", 'react-native/no-raw-text'],
  ['<View>{`${n} produits`}</View>', 'react-native/no-raw-text'],
  ['<Pressable onPress={f}><Text>Ouvrir</Text></Pressable>', 'react-native-a11y/has-valid-accessibility-descriptors'],
  ['<View accessibilityRole="buton" />', 'react-native-a11y/has-valid-accessibility-role'],
  // A control read out as one may not hide another control inside.
  [
    '<View accessible accessibilityLabel="Carte"><Pressable accessibilityRole="button" onPress={f} /></View>',
    'react-native-a11y/no-nested-touchables',
  ],
] as const;

const allowed = [
  '<Text>refresh</Text>',
  '<Text>{`${n} produits`}</Text>',
  '<Text>Vous avez <Text>{n}</Text> articles</Text>',
  '<Button onPress={f}>Réessayer</Button>',
  // A label alone names a control: no hint is asked for.
  '<Pressable accessibilityRole="button" accessibilityLabel="Ouvrir" onPress={f} />',
];

describe('the screen rules', () => {
  test.each(refused)('%s is refused (%s)', async (jsx, rule) => {
    expect(await screenErrors(jsx)).toEqual([expect.stringContaining(`${rule}:`)]);
  });

  test.each(allowed)('%s passes', async (jsx) => {
    expect(await screenErrors(jsx)).toEqual([]);
  });
});

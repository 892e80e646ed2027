// The kit's card draws what Paper's Card draws, without Paper's Card module.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Card, MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { SurfaceCard } from './surface_card';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** A colour as its four channels, whichever way it is written ("rgb(…)", "rgba(…, 1)"). */
const channels = (colour: unknown) => {
  const m = typeof colour === 'string' ? /^rgba?\(([^)]*)\)$/.exec(colour) : null;
  if (!m) return colour;
  const [r, g, b, a = 1] = m[1].split(',').map(Number);
  return [r, g, b, a];
};

/**
 * The drawn tree with each view's flattened style (colours as channels), without test ids and
 * without the sizes Paper's card hands its parts for their own use (`borderRadiusStyles`).
 */
function drawn(node: Node | string | null): unknown {
  if (node === null || typeof node === 'string') return node;
  const { style, testID: _testID, borderRadiusStyles: _parts, ...props } = node.props;
  const flat = StyleSheet.flatten(style as never) as Record<string, unknown> | undefined;
  const styleOut =
    flat && Object.fromEntries(Object.entries(flat).map(([k, v]) => [k, /color$/i.test(k) ? channels(v) : v]));
  return { type: node.type, props, style: styleOut, children: (node.children ?? []).map(drawn) };
}

async function draw(element: React.ReactElement, theme: typeof MD3LightTheme) {
  await render(<PaperProvider theme={theme}>{element}</PaperProvider>);
  // Handlers and unset values left out: what is drawn, not who draws it.
  return JSON.parse(JSON.stringify(drawn(screen.toJSON() as Node))) as unknown;
}

describe('SurfaceCard', () => {
  const page = { flex: 1, borderRadius: 0, elevation: 0, justifyContent: 'center' } as const;
  test.each([
    ['elevated, light', 'elevated', MD3LightTheme, undefined],
    ['elevated, dark', 'elevated', MD3DarkTheme, undefined],
    ['contained, light, a whole page', 'contained', MD3LightTheme, page],
    ['contained, dark, a whole page', 'contained', MD3DarkTheme, page],
  ] as const)('%s: as Paper draws its card with one content part', async (_, mode, theme, style) => {
    const paper = await draw(
      <Card mode={mode} style={style}>
        <Card.Content style={{ alignItems: 'center' }}>
          <Text>Aucun accès à Internet</Text>
        </Card.Content>
      </Card>,
      theme,
    );
    const kit = await draw(
      <SurfaceCard mode={mode} style={style}>
        <View style={{ alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 }}>
          <Text>Aucun accès à Internet</Text>
        </View>
      </SurfaceCard>,
      theme,
    );
    expect(kit).toEqual(paper);
  });
});

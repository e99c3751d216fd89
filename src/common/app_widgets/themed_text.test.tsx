import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { Text, TextInput } from './themed_text';

const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('texts in the brand font', () => {
  it.each<[TextStyle['fontWeight'] | undefined, string]>([
    [undefined, 'PoppinsRegular'],
    ['normal', 'PoppinsRegular'],
    ['300', 'PoppinsRegular'],
    ['400', 'PoppinsRegular'],
    ['500', 'PoppinsMedium'],
    [500, 'PoppinsMedium'],
    ['medium', 'PoppinsMedium'],
    ['600', 'PoppinsBold'],
    ['bold', 'PoppinsBold'],
    ['800', 'PoppinsBold'],
    ['900', 'PoppinsBold'],
  ])('weight %p is drawn by %s at normal weight, keeping size and colour', async (fontWeight, family) => {
    await render(<Text style={{ fontWeight, fontSize: 13, color: '#123456' }}>Label</Text>);
    expect(drawn('Label')).toMatchObject({ fontFamily: family, fontWeight: 'normal', fontSize: 13, color: '#123456' });
  });

  it('in a browser keeps the weight, for the characters that fall back to another font', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<Text style={{ fontWeight: '700' }}>عربي</Text>);
    expect(drawn('عربي')).toMatchObject({ fontFamily: 'PoppinsBold', fontWeight: '700' });
    jest.restoreAllMocks();
  });

  it('a text inside a text takes its parent family unless it sets a weight of its own', async () => {
    await render(
      <Text style={{ fontWeight: 'bold' }}>
        Total <Text style={{ color: 'red' }}>inherits</Text> <Text style={{ fontWeight: '500' }}>own</Text>
      </Text>,
    );
    expect(drawn('inherits').fontFamily).toBeUndefined();
    expect(drawn('own')).toMatchObject({ fontFamily: 'PoppinsMedium', fontWeight: 'normal' });
    expect(drawn('inherits')).toMatchObject({ color: 'red' });
  });

  it('a text that names its family keeps it and its weight', async () => {
    await render(<Text style={[{ fontWeight: '700' }, { fontFamily: 'monospace' }]}>Code</Text>);
    expect(drawn('Code')).toMatchObject({ fontFamily: 'monospace', fontWeight: '700' });
  });

  it('typed text takes the family of its weight', async () => {
    await render(<TextInput testID="field" style={{ fontWeight: '700', fontSize: 19 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject({ fontFamily: 'PoppinsBold', fontSize: 19 });
  });

  it("no screen draws React Native's own Text or TextInput", () => {
    const root = path.resolve(__dirname, '../..');
    const sources = readdirSync(root, { recursive: true })
      .map(String)
      .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('themed_text.tsx'));
    const bypassing = sources.filter((file) => {
      const imports = readFileSync(path.join(root, file), 'utf8').match(/import\s*\{[^}]*\}\s*from\s*'react-native'/g) ?? [];
      return imports.some((line) => /[{,\s](Text|TextInput)\s*[,}]/.test(line));
    });
    expect(bypassing).toEqual([]);
  });
});

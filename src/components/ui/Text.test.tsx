/*
 * Checks the text component at two levels: rendered, for palette colours and the order of
 * overrides, and through textStyle alone, for the exact properties each face sets. A last group
 * reads the sources of the neighbouring files from disk and fails when one of them sets type
 * without going through Text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes, Typography } from '@/theme';

import { Text, textStyle, type TextVariant } from './Text';

describe('Text', () => {
  // Three sources of colour are covered: the default body face, another variant's own tone, and a
  // tone that overrides its variant.
  it.each(['light', 'dark'] as const)('takes its colour from the %s palette', (mode) => {
    renderWithProviders(
      <>
        <Text>Body</Text>
        <Text variant="caption">Caption</Text>
        <Text variant="label" tone="error">
          Wrong
        </Text>
      </>,
      { themeMode: mode },
    );
    expect(screen.getByText('Body')).toHaveStyle({ color: Themes[mode].textPrimary });
    expect(screen.getByText('Caption')).toHaveStyle({ color: Themes[mode].textMuted });
    expect(screen.getByText('Wrong')).toHaveStyle({ color: Themes[mode].error });
  });

  // The capitals come from a text transform, so the string in the tree keeps its case and can
  // still be found as written.
  it('an overline is drawn in capitals but read as written', () => {
    renderWithProviders(<Text variant="overline">Account & Security</Text>);
    expect(screen.getByText('Account & Security')).toHaveStyle({ textTransform: 'uppercase' });
  });

  // The colour prop is chosen ahead of the tone inside textStyle; the caller's style comes later
  // in the style array, so it replaces even that.
  it('a fixed colour wins over the palette, and a caller style over both', () => {
    renderWithProviders(
      <>
        <Text color="#F8FAFC">Fixed</Text>
        <Text style={{ color: 'red' }}>Styled</Text>
      </>,
    );
    expect(screen.getByText('Fixed')).toHaveStyle({ color: '#F8FAFC' });
    expect(screen.getByText('Styled')).toHaveStyle({ color: 'red' });
  });

  // The kit's own faces ask the platform for a weight or a line height; the screens' faces ask for neither,
  // so adding a kit face never changes a screen.
  it.each<[TextVariant, object]>([
    ['heading', { fontFamily: Typography.fontFamily.heading, fontWeight: '600' }],
    ['control', { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.medium, fontWeight: '500' }],
    ['action', { fontSize: Typography.fontSize.base, fontFamily: Typography.fontFamily.medium, fontWeight: '600' }],
    ['message', { color: Themes.light.textSecondary, lineHeight: Typography.fontSize.base * 1.5 }],
  ])('%s draws %o', (variant, look) => {
    // A partial match: each row lists only the properties that matter for its face.
    expect(textStyle(Themes.light, { variant })).toMatchObject(look);
  });

  // The line height is multiplied from the size finally chosen, not from the face's own 'base'
  // size.
  it('a face with a line height keeps it in step with a size override', () => {
    expect(textStyle(Themes.light, { variant: 'message', size: 'sm' }).lineHeight).toBe(Typography.fontSize.sm * 1.5);
  });

  it.each<TextVariant>(['display', 'headline', 'title', 'body', 'label', 'caption', 'overline'])(
    '%s sets no platform weight and no line height',
    (variant) => {
      const style = textStyle(Themes.light, { variant });
      expect(style).not.toHaveProperty('fontWeight');
      expect(style).not.toHaveProperty('lineHeight');
    },
  );
});

// These checks work on source text, not on rendered output, so even the word fontFamily in a
// comment counts as a stray.
describe("the kit's own parts", () => {
  // Test files are left out, and so is Text.tsx, which has to name the font families and the
  // native Text itself.
  const parts = fs
    .readdirSync(__dirname)
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== 'Text.tsx');

  it('name no font family and draw no text but through Text', () => {
    const strays = parts.filter((name) => {
      const source = fs.readFileSync(path.join(__dirname, name), 'utf8');
      // Takes the names from the first braced import of react-native; a file without one yields an
      // empty list and passes this half of the check.
      const native = /import \{([^}]*)\} from 'react-native'/.exec(source)?.[1] ?? '';
      // The name must stand between spaces, commas or the ends of the list, so TextInput is
      // allowed while "Text" and "Text as Other" are caught.
      return /fontFamily/.test(source) || /(^|[\s,])Text([\s,]|$)/.test(native);
    });
    expect(strays).toEqual([]);
  });
});

import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { Text } from './Text';

describe('Text', () => {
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

  it('an overline is drawn in capitals but read as written', () => {
    renderWithProviders(<Text variant="overline">Account & Security</Text>);
    expect(screen.getByText('Account & Security')).toHaveStyle({ textTransform: 'uppercase' });
  });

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
});

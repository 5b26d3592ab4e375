import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { Card } from './Card';
import { ListRow } from './ListRow';
import { Text } from './Text';

const iconRow = (key: string) => <ListRow key={key} icon="person-outline" title={key} testID={key} />;
const plainRow = (key: string) => (
  <View key={key} testID={key}>
    <Text>{key}</Text>
  </View>
);

const insets = () => screen.getAllByTestId('c-divider').map((d) => StyleSheet.flatten(d.props.style).marginLeft ?? 0);

describe('card dividers', () => {
  it.each<[string, ReactElement[], number[]]>([
    ['rows with icons: under the text', [iconRow('a'), iconRow('b'), iconRow('c')], [58, 58]],
    ['rows without icons: full width', [plainRow('a'), plainRow('b')], [0]],
    ['an icon row next to a plain one: full width', [iconRow('a'), plainRow('b'), iconRow('c')], [0, 0]],
  ])('%s', (_name, rows, expected) => {
    renderWithProviders(
      <Card variant="rows" testID="c">
        {rows}
      </Card>,
    );
    expect(insets()).toEqual(expected);
  });
});

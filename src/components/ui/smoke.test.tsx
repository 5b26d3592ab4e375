/*
 * Renders one React Native text and finds it again by its words.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

describe('tooling', () => {
  it('renders React Native', () => {
    render(<Text>hello</Text>);
    expect(screen.getByText('hello')).toBeTruthy();
  });
});

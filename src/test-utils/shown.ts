import { screen } from '@testing-library/react-native';

/**
 * Whether an element with this test id is drawn. Wait on this in place of `expect(query…).toBeNull()`:
 * a failed matcher prints the element it received, and a test instance prints the whole tree through
 * its parent, which costs seconds on every retry of a `waitFor`.
 */
export function shown(testID: string): boolean {
  return screen.queryByTestId(testID) !== null;
}

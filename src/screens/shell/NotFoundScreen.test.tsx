// An address no route serves shows the app's own screen, whose one action lands the user where they
// belong: their shell's first screen, or the sign-in screen when nobody is signed in.
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAuthStore } from '@/store/auth';

import { NOT_FOUND_TEXT, NOT_FOUND_TITLE, NotFoundScreen } from './NotFoundScreen';

/**
 * The id is both the page's text and its testID, so a case can name the landing it expects by the
 * same word that stands in the route table below.
 */
const page = (id: string) =>
  function Page() {
    return <Text testID={id}>{id}</Text>;
  };

/**
 * Keys are route file paths without an extension, and a group in parentheses adds nothing to the
 * address: '(company)/dashboard' serves '/dashboard'. '/no/such/page' matches no key, so
 * '+not-found' draws it.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': page('hotel-home'),
  '(company)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(company)/dashboard': page('company-home'),
  '(sales)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(sales)/today': page('sales-home'),
  login: page('sign-in'),
  '+not-found': NotFoundScreen,
};

const HOTEL = { id: 1, name: 'Meera', email: 'meera@q.in', role: 'owner' };
const SALES = { id: 2, name: 'Ravi', email: 'ravi@q.in', role: 'staff', is_sales: true };
const COMPANY = { id: 3, name: 'Asha', email: 'asha@q.in', role: 'superadmin', capabilities: ['billing'] };

describe('an unknown address', () => {
  // The three signed-in rows share one token and differ only in their user, so the landing can
  // come only from landingRoute(user). The null token of the last row changes both the label and
  // the target.
  it.each([
    ['a hotel user', 'hotel-home', 'tok', HOTEL, 'Go to start'],
    ['a sales user', 'sales-home', 'tok', SALES, 'Go to start'],
    ['a company user', 'company-home', 'tok', COMPANY, 'Go to start'],
    ['nobody signed in', 'sign-in', null, null, 'Go to sign in'],
  ])('for %s: the not-found screen, whose action lands on %s', async (_who, landing, token, user, action) => {
    useAuthStore.setState({ token, user, isLoaded: true });
    renderRouter(routes, { initialUrl: '/no/such/page' });

    expect(await screen.findByTestId('not-found-screen')).toBeTruthy();
    expect(screen.getByText(NOT_FOUND_TITLE)).toBeTruthy();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    // 'Unmatched Route' is the heading of Expo Router's built-in page, which would appear if the
    // app's own screen were not used.
    expect(screen.queryByText('Unmatched Route')).toBeNull();

    fireEvent.press(screen.getByText(action));
    expect(await screen.findByTestId(landing)).toBeTruthy();
    expect(screen.queryByTestId('not-found-screen')).toBeNull();
  });
});

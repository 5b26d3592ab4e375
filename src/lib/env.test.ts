/**
 * Evaluates a fresh copy of the settings module under the given variables, since its constants are
 * computed once at import, then puts the saved environment back for later tests.
 */
function loadEnv(vars: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  let loaded: typeof import('./env') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./env')>('./env');
  });
  process.env = saved;
  return loaded!;
}

describe('build settings', () => {
  it.each([
    ['https://pms.example.in/', 'https://pms.example.in'],
    ['  http://localhost:8787//  ', 'http://localhost:8787'],
    ['', 'https://app.quellara.com'],
  ])('API_URL from %p is %p', (raw, expected) => {
    // Spaces go before slashes, so the second row loses both trailing slashes.
    expect(loadEnv({ EXPO_PUBLIC_API_URL: raw }).API_URL).toBe(expected);
  });

  it('leaves push off when no project is configured', () => {
    expect(loadEnv({ EXPO_PUBLIC_PUSH_PROJECT_ID: '' }).PUSH_PROJECT_ID).toBe('');
  });
});

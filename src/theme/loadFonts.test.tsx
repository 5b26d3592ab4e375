/*
 * Tests the start of font loading against a mocked expo-font, so no font file is read. Each test
 * hands in its own file table, or null, and then looks at what reached `loadAsync`.
 */
import * as Font from 'expo-font';

import { __resetFontLoadingForTests, startLoadingFonts } from './loadFonts';

// The rest of expo-font stays real because the loader takes FontDisplay.SWAP from it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => false),
}));

const loadAsync = Font.loadAsync as jest.Mock;
const isLoaded = Font.isLoaded as jest.Mock;
const FILES = {
  Inter_400Regular: 1,
  Inter_500Medium: 2,
  Inter_700Bold: 3,
  Outfit_600SemiBold: 4,
  Outfit_700Bold: 5,
};

beforeEach(() => {
  // The loader's `started` flag is module state that outlasts a test; without this reset, later
  // calls would return before loading anything.
  __resetFontLoadingForTests();
  loadAsync.mockClear();
  isLoaded.mockReset().mockReturnValue(false);
});

describe('loading the faces at start-up', () => {
  it('loads nothing where the build embeds the faces', () => {
    startLoadingFonts(null);
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('loads every face once, drawn in a fallback face until it arrives', () => {
    startLoadingFonts(FILES);
    startLoadingFonts(FILES);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const faces = loadAsync.mock.calls[0]?.[0] as Record<string, { uri: number; display: string }>;
    expect(Object.keys(faces).sort()).toEqual(Object.keys(FILES).sort());
    expect(faces.Inter_500Medium).toEqual({ uri: 2, display: Font.FontDisplay.SWAP });
  });

  it('leaves the faces the page declares itself to the browser', () => {
    isLoaded.mockImplementation((name: string) => name.startsWith('Inter_'));
    startLoadingFonts(FILES);
    expect(Object.keys(loadAsync.mock.calls[0]?.[0] as object).sort()).toEqual([
      'Outfit_600SemiBold',
      'Outfit_700Bold',
    ]);

    // The first half set the flag, so without a second reset this half would pass for the wrong
    // reason.
    __resetFontLoadingForTests();
    loadAsync.mockClear();
    isLoaded.mockReturnValue(true);
    startLoadingFonts(FILES);
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('passes over a face that fails to load', async () => {
    loadAsync.mockRejectedValueOnce(new Error('font file missing'));
    expect(() => startLoadingFonts(FILES)).not.toThrow();
    // The rejection is handled after the call has returned; this wait lets the loader's catch run
    // within the test.
    await Promise.resolve();
  });
});

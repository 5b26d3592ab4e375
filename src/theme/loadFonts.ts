import * as Font from 'expo-font';

import { FONT_FILES } from './fontFiles';

/**
 * Starts loading the faces where the build does not embed them (the web), once; nothing waits for
 * it. Text draws in the fallback face until a face arrives and then swaps to it, so no screen is
 * held for a download (the page preloads the files, so they are usually there first). A face that
 * fails to load leaves the fallback in place. A face the page declares itself (the exported web
 * build does, as WOFF2) is left to the browser, which fetches it when some text first draws in it.
 */
let started = false;

export function startLoadingFonts(files = FONT_FILES): void {
  if (started || files === null) return;
  started = true;
  const faces = Object.fromEntries(
    Object.entries(files)
      .filter(([name]) => !Font.isLoaded(name))
      .map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }]),
  );
  if (Object.keys(faces).length === 0) return;
  Font.loadAsync(faces).catch(() => {
    // Passed over: the platform's faces stay.
  });
}

/** Tests only. */
export function __resetFontLoadingForTests(): void {
  started = false;
}

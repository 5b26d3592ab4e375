// The console lines a test caused on purpose. The test setup holds everything written to the console
// and fails a test that leaves any line behind; a test that expects a log takes the lines and
// asserts them:
//
//   expect(takeConsole()).toEqual(['warn: A write got no reply']);
//
// Each line is the level and the first argument (the app's logger passes a fixed text first and its
// details after). `takeConsole('full')` keeps the details, formatted as the console would.

type Entry = { level: string; head: string; text: string };

function heldEntries(): Entry[] {
  const held = (globalThis as { __heldConsole?: Entry[] }).__heldConsole;
  if (!held) throw new Error('The console is not held here: jest/console.ts is not in the setup.');
  return held;
}

/** Takes (and so clears) what the test has written to the console so far. */
export function takeConsole(form: 'text' | 'full' = 'text'): string[] {
  return heldEntries()
    .splice(0)
    .map((e) => `${e.level}: ${form === 'full' ? e.text : e.head}`);
}

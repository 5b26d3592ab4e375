// A test run prints results only. Everything written to the console while a test file runs is held
// here instead of printed; a test that logs on purpose takes its lines (`takeConsole()` in
// src/test-utils/console.ts) and asserts them, and whatever is left when a test ends fails that test.
// A React `act(...)` warning lands here too: a state change after a test's end or after unmount is a
// fault to mend in the code, a missing await one to mend in the test.
import { format } from 'node:util';

type Level = 'log' | 'info' | 'warn' | 'error' | 'debug';

// `head` is the first argument when it is a text: the app's logger passes a fixed text first.
export type ConsoleEntry = { level: Level; head: string; text: string; where: string };

const LEVELS: Level[] = ['log', 'info', 'warn', 'error', 'debug'];

// Output of other people's code that cannot be mended where it starts; each entry says why. Nothing
// of our own belongs here.
const ALLOWED: { level: Level; text: RegExp; why: string }[] = [
  {
    level: 'error',
    text: /^An update to VirtualizedList inside a test was not wrapped in act\(/,
    why:
      "React Native's list renders its next batch of rows on a timer of its own; on a loaded machine that " +
      'timer can fire after a case has asserted what it drew, which no await in the case can reach.',
  },
];

const held: ConsoleEntry[] = [];
(globalThis as { __heldConsole?: ConsoleEntry[] }).__heldConsole = held;

// The frames of our own code that led to the call, so a failure says where the line came from.
// `CONSOLE_FRAMES=40 npx jest …` shows that many frames, the libraries' among them.
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(3);
  const skip = ['node_modules', 'jest/console.ts', 'src/lib/log.ts'];
  const ours = process.env.CONSOLE_FRAMES ? frames : frames.filter((f) => !skip.some((s) => f.includes(s)));
  return (ours.length > 0 ? ours : frames)
    .slice(0, process.env.CONSOLE_FRAMES ? Number(process.env.CONSOLE_FRAMES) : 4)
    .map((f) => `    from ${f.trim().replace(/^at /, '').replace(`${process.cwd()}/`, '')}`)
    .join('\n');
}

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (ALLOWED.some((a) => a.level === level && a.text.test(text))) return;
    held.push({ level, head: typeof args[0] === 'string' ? args[0] : text, text, where: callSite() });
  };
}

function report(when: string): void {
  if (held.length === 0) return;
  const lines = held.splice(0).map((e) => `console.${e.level}: ${e.text}\n${e.where}`);
  const message =
    `${when} wrote to the console. A log the test means to cause is taken and asserted with ` +
    `takeConsole(); any other is a fault to mend.\n\n${lines.join('\n\n')}`;
  const error = new Error(message);
  // The lines carry their own call sites; the stack of this check says nothing.
  error.stack = `Error: ${message}`;
  throw error;
}

// Lines left over from a previous file's module load or a test's start belong to the next test.
afterEach(() => report('This test'));
afterAll(() => report('This file, after its last test,'));

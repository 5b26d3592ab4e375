// The demo day: the one calendar day every seeded record is written around, and the service's "now"
// on it. `npm run demo` leaves FAKE_DEMO_DAY unset, so the demo day is today; the tests set it to
// one fixed day (scripts/zone.js), and the browser flows' page clocks stand on the same moment
// (`demoNow`).

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function localDay(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The demo day as "YYYY-MM-DD" in the local calendar: FAKE_DEMO_DAY when set, else today. */
export function demoDay(): string {
  const fixed = process.env.FAKE_DEMO_DAY;
  if (fixed == null || fixed === '') return localDay(new Date());
  if (!DAY.test(fixed)) throw new Error(`FAKE_DEMO_DAY must be a day like 2026-03-15, not "${fixed}"`);
  return fixed;
}

/** The present moment moved onto the demo day: the same local time of day, on that date. */
export function demoNow(real: Date = new Date()): Date {
  const [, y, m, d] = DAY.exec(demoDay()) as RegExpExecArray;
  const at = new Date(real);
  at.setFullYear(Number(y), Number(m) - 1, Number(d));
  return at;
}

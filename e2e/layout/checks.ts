// What the layout sweep looks for on a drawn screen, measured in the page: what runs past the
// viewport, controls cut by the screen's edge or by their own clipping box, words broken one letter
// per line, and texts that leak a program's values. Only what is shown counts: a stack keeps the
// screens it covers in the page, hidden, and sheets wait out of sight until opened.
import type { Page } from '@playwright/test';

type RawTextPattern = { name: string; source: string; inFields?: boolean };

export type LayoutFault = {
  kind: 'too wide' | 'control cut' | 'letters per line' | 'raw text' | 'not loaded';
  /** The nearest testID at or above the element, or '' when there is none. */
  testID: string;
  text: string;
  box: { x: number; y: number; width: number; height: number };
  detail: string;
};

/**
 * Texts that mean a value reached the screen unformatted; `inFields` also looks in the fields'
 * values (a field where a day is typed holds it as YYYY-MM-DD by design).
 */
export const RAW_TEXT_PATTERNS: readonly RawTextPattern[] = [
  { name: 'undefined', source: '\\bundefined\\b' },
  { name: 'NaN', source: '\\bNaN\\b' },
  { name: '[object Object]', source: '\\[object Object\\]' },
  { name: 'raw JSON', source: '[{\\[]\\s*"[A-Za-z_][\\w-]*"\\s*:' },
  { name: 'an ISO timestamp', source: '\\b\\d{4}-\\d{2}-\\d{2}[T ]\\d{2}:\\d{2}(:\\d{2})?' },
  { name: 'an ISO date', source: '\\b\\d{4}-\\d{2}-\\d{2}\\b(?![T ]\\d)', inFields: false },
];

/** Runs in the page: every fault on what is drawn now. Kept self-contained for page.evaluate. */
function measure(patterns: readonly RawTextPattern[]): LayoutFault[] {
  const SLACK = 1;
  const vw = document.documentElement.clientWidth;
  const faults: LayoutFault[] = [];
  const root = document.getElementById('root') ?? document.body;

  const round = (r: DOMRect) => ({
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
  });
  const testIDOf = (el: Element): string => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  const textOf = (el: Element): string => {
    const own = (el as HTMLElement).innerText ?? el.textContent ?? '';
    const label = el.getAttribute('aria-label') ?? '';
    const text = (own.trim() || label).replace(/\s+/g, ' ');
    return text.length > 40 ? `${text.slice(0, 39)}…` : text;
  };

  /** Drawn at all: not hidden by style, and not in a screen or sheet hidden from the accessibility tree. */
  const drawn = (el: Element): boolean =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
  const shown = (el: Element): boolean => {
    if (!drawn(el)) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };

  const scrollsSideways = (el: Element): boolean => {
    const style = getComputedStyle(el);
    return (style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + SLACK;
  };
  const clips = (el: Element): boolean => {
    const x = getComputedStyle(el).overflowX;
    return x === 'hidden' || x === 'clip';
  };
  /** The nearest box above that scrolls sideways, or null. */
  const sidewaysScroller = (el: Element): Element | null => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) if (scrollsSideways(p)) return p;
    return null;
  };

  const all = Array.from(root.querySelectorAll('*')).filter(shown);
  const tooWide = new Set<Element>();

  // Wider than the phone, outside any row that scrolls sideways; only the outermost is named.
  for (const el of all) {
    const r = el.getBoundingClientRect();
    if (r.width <= vw + SLACK) continue;
    if (sidewaysScroller(el)) continue;
    if (el.parentElement && tooWide.has(el.parentElement)) {
      tooWide.add(el);
      continue;
    }
    tooWide.add(el);
    faults.push({
      kind: 'too wide',
      testID: testIDOf(el),
      text: textOf(el),
      box: round(r),
      detail: `${Math.round(r.width)} px wide in a ${vw} px viewport`,
    });
  }

  // A control must be whole: inside the viewport unless a sideways row can bring it in, and inside
  // the box that clips it.
  const controls = all.filter((el) =>
    el.matches(
      'button, input, textarea, select, a[href], [role="button"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"], [tabindex="0"]',
    ),
  );
  for (const el of controls) {
    const r = el.getBoundingClientRect();
    const scroller = sidewaysScroller(el);
    let clipper: Element | null = null;
    for (let p = el.parentElement; p && p !== document.body && p !== scroller; p = p.parentElement)
      if (clips(p)) {
        clipper = p;
        break;
      }
    const where: string[] = [];
    if (!scroller && (r.left < -SLACK || r.right > vw + SLACK))
      where.push(`runs past the viewport (${Math.round(r.left)}..${Math.round(r.right)} of 0..${vw})`);
    if (clipper) {
      const c = clipper.getBoundingClientRect();
      if (r.left < c.left - SLACK || r.right > c.right + SLACK)
        where.push(
          `cut by its clipping box ${testIDOf(clipper) || clipper.tagName.toLowerCase()} (${Math.round(r.left)}..${Math.round(r.right)} of ${Math.round(c.left)}..${Math.round(c.right)})`,
        );
    }
    if (scroller) {
      const s = scroller.getBoundingClientRect();
      // The row scrolls it into view only if the row itself is on screen.
      if (s.left < -SLACK || s.right > vw + SLACK)
        where.push(`its sideways row runs past the viewport (${Math.round(s.left)}..${Math.round(s.right)})`);
    }
    if (where.length === 0) continue;
    faults.push({
      kind: 'control cut',
      testID: testIDOf(el),
      text: textOf(el),
      box: round(r),
      detail: where.join('; '),
    });
  }

  // Words broken one letter per line: a text of three or more lines, none wider than a few letters.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    if (text.replace(/\W/g, '').length < 4) continue;
    const parent = node.parentElement;
    if (!parent || !drawn(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects()).filter((l) => l.width > 0);
    const words = text.split(/\s+/).length;
    // More lines than words: the words themselves are broken, in a column a few letters wide.
    if (lines.length < 3 || lines.length <= words) continue;
    const fontSize = parseFloat(getComputedStyle(parent).fontSize) || 14;
    const widest = Math.max(...lines.map((l) => l.width));
    if (widest > fontSize * 4) continue;
    const box = range.getBoundingClientRect();
    faults.push({
      kind: 'letters per line',
      testID: testIDOf(parent),
      text: text.length > 40 ? `${text.slice(0, 39)}…` : text,
      box: round(box),
      detail: `${lines.length} lines, none wider than ${Math.round(widest)} px`,
    });
  }

  // Values that leak, in the drawn text (named by the innermost element holding the line) and in
  // the fields' values.
  const leaves = all.filter((el) => el.children.length === 0 || el.childNodes.length > el.children.length);
  const fields = all.filter((el) => el.matches('input, textarea')) as HTMLInputElement[];
  for (const { name, source, inFields = true } of patterns) {
    const re = new RegExp(source);
    const lines = root.innerText.split('\n').filter((l) => re.test(l));
    for (const line of new Set(lines)) {
      const el = leaves.find(
        (e) => re.test((e as HTMLElement).innerText ?? '') && line.includes((e as HTMLElement).innerText.trim()),
      );
      faults.push({
        kind: 'raw text',
        testID: el ? testIDOf(el) : '',
        text: line.trim().slice(0, 60),
        box: el ? round(el.getBoundingClientRect()) : { x: 0, y: 0, width: 0, height: 0 },
        detail: `shows ${name}`,
      });
    }
    for (const field of fields.filter((f) => inFields && re.test(f.value)))
      faults.push({
        kind: 'raw text',
        testID: testIDOf(field),
        text: field.value.slice(0, 60),
        box: round(field.getBoundingClientRect()),
        detail: `a field holds ${name}`,
      });
  }
  // A screen measured in its failed or refused state says nothing about its layout.
  for (const el of all.filter((e) => /-(error|denied|offline)$/.test(e.getAttribute('data-testid') ?? '')))
    faults.push({
      kind: 'not loaded',
      testID: testIDOf(el),
      text: textOf(el),
      box: round(el.getBoundingClientRect()),
      detail: 'the screen shows its failed state instead of its data',
    });
  return faults;
}

export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(measure, RAW_TEXT_PATTERNS);
}

export function describeFault(f: LayoutFault): string {
  const who = [f.testID ? `[${f.testID}]` : '(no testID)', f.text ? `"${f.text}"` : ''].filter(Boolean).join(' ');
  const { x, y, width, height } = f.box;
  return `${f.kind}: ${who} at ${x},${y} ${width}×${height} — ${f.detail}`;
}

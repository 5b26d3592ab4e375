// What the layout sweep looks for on a drawn screen, measured in the page: what runs past the
// viewport, controls cut by the screen's edge or by their own clipping box, rows of pills that touch
// the screen's edge, sideways rows grown past what they hold, one-word labels cut short, words broken
// one letter per line, and texts that leak a program's values. Only what is shown counts: a stack keeps the
// screens it covers in the page, hidden, and sheets wait out of sight until opened.
import type { Page } from '@playwright/test';

type RawTextPattern = { name: string; source: string; inFields?: boolean };

export type LayoutFault = {
  kind:
    | 'too wide'
    | 'control cut'
    | 'pills at the edge'
    | 'row grows'
    | 'label cut'
    | 'letters per line'
    | 'raw text'
    | 'not loaded';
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

/**
 * Runs in the page: what every measure below shares, over what is drawn now. The measures run in the
 * page as text (see `layoutFaults`), so each is self-contained but for this kit, passed in.
 */
function pageKit() {
  const SLACK = 1;
  const vw = document.documentElement.clientWidth;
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
  // A control must be whole: inside the viewport unless a sideways row can bring it in, and inside
  // the box that clips it.
  const controls = all.filter((el) =>
    el.matches(
      'button, input, textarea, select, a[href], [role="button"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"], [tabindex="0"]',
    ),
  );
  return { SLACK, vw, root, all, controls, round, testIDOf, textOf, drawn, shown, clips, sidewaysScroller };
}

type PageKit = ReturnType<typeof pageKit>;

/** What runs past the viewport, and controls cut by its edge or by the box that clips them. */
function overflowFaults(k: PageKit): LayoutFault[] {
  const { SLACK, vw, all, controls, round, testIDOf, textOf, clips, sidewaysScroller } = k;
  const faults: LayoutFault[] = [];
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

  return faults;
}

/** Sideways rows: pills that touch the screen's edge, and rows that grow past what they hold. */
function rowFaults(k: PageKit): LayoutFault[] {
  const { all, controls, round, testIDOf, textOf, shown } = k;
  /** The least room between a row's first pill and the screen's edge. */
  const EDGE_ROOM = 4;
  /** How much taller than twice its content a sideways row may be (its padding and the pills' hit area). */
  const GROWN_ROOM = 48;
  const faults: LayoutFault[] = [];
  // Sideways rows of pills or tabs: the first one, with the row scrolled to its start, keeps a side
  // inset instead of touching the screen's edge.
  const sideways = (el: Element): boolean => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
  const rows = new Set<Element>();
  for (const el of controls.filter((c) => c.matches('[role="radio"], [role="tab"]'))) {
    // The row's box, whether or not its pills run past it today.
    let row: Element | null = el.parentElement;
    while (row && row !== document.body && !sideways(row)) row = row.parentElement;
    if (row && row !== document.body) rows.add(row);
  }
  for (const row of rows) {
    if (row.scrollLeft > 0) continue;
    const first = Array.from(row.querySelectorAll('[role="radio"], [role="tab"]')).find(shown);
    if (!first) continue;
    const r = first.getBoundingClientRect();
    if (r.left >= EDGE_ROOM) continue;
    faults.push({
      kind: 'pills at the edge',
      testID: testIDOf(row),
      text: textOf(first),
      box: round(r),
      detail: `the row's first choice starts at x = ${Math.round(r.left)}, with no side inset`,
    });
  }

  // A sideways row placed in a column keeps the height of what it holds instead of growing into the
  // free height (its tiles stretched with it).
  for (const el of all) {
    const style = getComputedStyle(el);
    if (!(style.overflowX === 'auto' || style.overflowX === 'scroll')) continue;
    if (style.overflowY === 'auto' || style.overflowY === 'scroll') continue;
    const leaves = Array.from(el.querySelectorAll('*')).filter((e) => e.children.length === 0 && shown(e));
    if (leaves.length === 0) continue;
    const top = Math.min(...leaves.map((e) => e.getBoundingClientRect().top));
    const bottom = Math.max(...leaves.map((e) => e.getBoundingClientRect().bottom));
    const r = el.getBoundingClientRect();
    if (r.height <= (bottom - top) * 2 + GROWN_ROOM) continue;
    faults.push({
      kind: 'row grows',
      testID: testIDOf(el),
      text: textOf(el),
      box: round(r),
      detail: `a sideways row ${Math.round(r.height)} px tall around ${Math.round(bottom - top)} px of content`,
    });
  }

  return faults;
}

/** Texts that do not fit: a one-word label cut short, words broken one letter per line. */
function textFaults(k: PageKit): LayoutFault[] {
  const { SLACK, root, all, round, testIDOf, drawn } = k;
  const faults: LayoutFault[] = [];
  // A one-word label in capitals cut short with an ellipsis: the box meant for it is too narrow. Names,
  // addresses and links are cut on purpose where they run long, and a figure shrinks to fit on the
  // phone, which the browser does not do.
  for (const el of all) {
    if (el.children.length > 0) continue;
    const style = getComputedStyle(el);
    if (style.textOverflow !== 'ellipsis') continue;
    // As drawn: a label set in capitals by its style reads in capitals here.
    const text = ((el as HTMLElement).innerText ?? '').trim();
    if (!/^[\p{Lu}][\p{Lu}&-]+$/u.test(text)) continue;
    if (el.scrollWidth <= el.clientWidth + SLACK && el.scrollHeight <= el.clientHeight + SLACK) continue;
    faults.push({
      kind: 'label cut',
      testID: testIDOf(el),
      text,
      box: round(el.getBoundingClientRect()),
      detail: `needs ${el.scrollWidth} px, has ${el.clientWidth} px`,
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
    // A line may come back as several boxes (a word and the blank after it): one line per top.
    const boxes = Array.from(range.getClientRects()).filter((l) => l.width > 0);
    const lines = new Set(boxes.map((l) => Math.round(l.top))).size;
    const words = text.split(/\s+/).length;
    // More lines than words: the words themselves are broken, in a column a few letters wide.
    if (lines < 3 || lines <= words) continue;
    const fontSize = parseFloat(getComputedStyle(parent).fontSize) || 14;
    const widest = Math.max(...boxes.map((l) => l.width));
    if (widest > fontSize * 4) continue;
    const box = range.getBoundingClientRect();
    faults.push({
      kind: 'letters per line',
      testID: testIDOf(parent),
      text: text.length > 40 ? `${text.slice(0, 39)}…` : text,
      box: round(box),
      detail: `${lines} lines, none wider than ${Math.round(widest)} px`,
    });
  }

  return faults;
}

/** Values that leak into the text or the fields, and a screen measured in its failed state. */
function rawFaults(k: PageKit, patterns: readonly RawTextPattern[]): LayoutFault[] {
  const { root, all, round, testIDOf, textOf } = k;
  const faults: LayoutFault[] = [];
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

/** Every fault on what the page draws now. */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  const script = `(() => {
    const k = (${pageKit.toString()})();
    return [
      ...(${overflowFaults.toString()})(k),
      ...(${rowFaults.toString()})(k),
      ...(${textFaults.toString()})(k),
      ...(${rawFaults.toString()})(k, ${JSON.stringify(RAW_TEXT_PATTERNS)}),
    ];
  })()`;
  return (await page.evaluate(script)) as LayoutFault[];
}

export function describeFault(f: LayoutFault): string {
  const who = [f.testID ? `[${f.testID}]` : '(no testID)', f.text ? `"${f.text}"` : ''].filter(Boolean).join(' ');
  const { x, y, width, height } = f.box;
  return `${f.kind}: ${who} at ${x},${y} ${width}×${height} — ${f.detail}`;
}

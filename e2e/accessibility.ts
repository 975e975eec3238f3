import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { contrast } from '../src/test/contrast';
import { expect } from './fixtures';

interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly summary: string;
  readonly html: string;
}

/**
 * Runs axe-core on what the screen shows (WCAG 2.0 to 2.2, A and AA, and axe's best practices)
 * and fails on every violation. Pages the toolkit keeps hidden are left out; the scan waits for a
 * page transition to end, while both pages still show.
 */
export async function expectNoAxeViolations(page: Page, where: string): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-router-outlet')].every((outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1),
  );
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'])
    .exclude('.ion-page-hidden')
    .analyze();
  const findings: Finding[] = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({ rule: violation.id, target: node.target.join(' '), summary: node.failureSummary ?? violation.help, html: node.html.slice(0, 300) })),
  );
  expect(findings, `accessibility of ${where}`).toEqual([]);
}

/** The side of the square every control takes taps on, in CSS pixels. */
export const MIN_HIT_SIDE = 44;

/**
 * Every control inside `scope` takes taps 44 px across, both ways, whatever it draws: a tap at its
 * centre and at the edges of a 44 px square around it (21 px to the left, right, top and bottom: a
 * pixel inside, as sub-pixel layout and the rounding of the point move an edge by up to half of
 * one) lands on the control (or on the label that holds it), as `elementFromPoint` finds it, so a
 * neighbour drawn over the area counts as a miss. Round controls are hit-tested as drawn,
 * so the corners of the square are not asked for.
 */
export async function expectHitAreas(scope: Locator, where: string): Promise<void> {
  const misses = await scope.evaluate((root, side) => {
    const controls = Array.from(
      root.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="button"], ion-checkbox, ion-button, ion-select, ion-fab-button'),
    );
    const found: string[] = [];
    for (const control of controls) {
      if (control.closest('.ion-page-hidden, [aria-hidden="true"]') || !control.checkVisibility({ visibilityProperty: true })) continue;
      if (control.matches(':disabled') || (control.parentElement?.closest('ion-button, ion-fab-button') ?? null) !== null) continue;
      const target = control.closest('label') ?? control;
      target.scrollIntoView({ block: 'center', inline: 'center' });
      const box = target.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const reach = side / 2 - 1;
      const points: readonly (readonly [string, number, number])[] = [
        ['centre', x, y],
        ['left', x - reach, y],
        ['right', x + reach, y],
        ['top', x, y - reach],
        ['bottom', x, y + reach],
      ];
      for (const [direction, px, py] of points) {
        const hit = document.elementFromPoint(px, py);
        if (hit !== null && target.contains(hit)) continue;
        const name = control.getAttribute('data-testid') ?? control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? control.tagName;
        const classes = hit?.getAttribute('class')?.trim().split(/\s+/).join('.') ?? '';
        const instead = hit === null ? 'nothing' : `${hit.tagName.toLowerCase()}${classes === '' ? '' : `.${classes}`}`;
        found.push(`${control.tagName.toLowerCase()} "${name}" drawn ${Math.round(box.width)}x${Math.round(box.height)}: its ${direction} reaches ${instead}`);
        break;
      }
    }
    return found;
  }, MIN_HIT_SIDE);
  expect(misses, `controls under ${MIN_HIT_SIDE}x${MIN_HIT_SIDE} px on ${where}`).toEqual([]);
}

/**
 * The form's fields (the kit's `.app-field`s inside `scope`) show what they are: the boxes one
 * types or picks in share one fill, no box that only shows a value (`aria-readonly`) has it, and
 * each such box carries its name as a caption one can see.
 */
export async function expectFieldsLookWhatTheyAre(scope: Locator, where: string): Promise<void> {
  const faults = await scope.evaluate((root) => {
    const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true }) && element.closest('[hidden], .ion-page-hidden') === null;
    // The fill one sees behind a control: the first painted background from it up to its field.
    const fillOf = (element: Element, field: Element): string => {
      for (let at: Element | null = element; at !== null && field.contains(at); at = at.parentElement) {
        const fill = getComputedStyle(at).backgroundColor;
        if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
      }
      return 'none';
    };
    const fields = [...root.querySelectorAll('.app-field')].filter(shown);
    const readOnly = fields.flatMap((field) => [...field.querySelectorAll('[aria-readonly="true"]')].map((box) => ({ field, box })));
    const editable = fields.flatMap((field) =>
      [...field.querySelectorAll('input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]), textarea, select, button:not(.app-field__delete)')]
        .filter((control) => control.closest('[aria-readonly="true"]') === null)
        .map((control) => fillOf(control, field)),
    );
    const found: string[] = [];
    // One look for every box one fills in: a fill unlike the others' passes for disabled.
    if (new Set(editable).size > 1) found.push(`the boxes one fills in differ in fill: ${[...new Set(editable)].join(', ')}`);
    for (const { field, box } of readOnly) {
      const name = box.getAttribute('aria-label') ?? '';
      const fill = fillOf(box, field);
      const caption = [...field.childNodes].filter((node) => !node.contains(box)).map((node) => node.textContent ?? '').join(' ');
      const id = field.getAttribute('data-testid') ?? name;
      if (editable.includes(fill)) found.push(`read-only "${id}" has the fill ${fill} of a box one fills in`);
      if (name.trim() === '' || !caption.includes(name)) found.push(`read-only "${id}" is named "${name}" but its caption reads "${caption.trim()}"`);
    }
    return found;
  });
  expect(faults, `read-only and editable fields on ${where}`).toEqual([]);
}

/** A colour as sRGB channels (0 to 255) and its opacity (0 to 1). */
interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** A computed colour ("rgb(…)" or "rgba(…)", as the browser writes `color` and `background-color`). */
function parseColour(css: string): Rgba {
  const match = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(css);
  if (match === null) throw new Error(`a colour the contrast check cannot read: ${css}`);
  const [, r = '0', g = '0', b = '0', alpha] = match;
  const a = alpha === undefined ? 1 : alpha.endsWith('%') ? Number(alpha.slice(0, -1)) / 100 : Number(alpha);
  return { r: Number(r), g: Number(g), b: Number(b), a };
}

/** `over` painted on `under`, by its opacity. */
function composite(over: Rgba, under: Rgba): Rgba {
  const mix = (top: number, bottom: number) => top * over.a + bottom * (1 - over.a);
  return { r: mix(over.r, under.r), g: mix(over.g, under.g), b: mix(over.b, under.b), a: 1 };
}

const hex = ({ r, g, b }: Rgba) => `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/** One visible text as drawn: the element that holds it, its colour and what lies behind it. */
export interface TextOnGround {
  readonly text: string;
  /** The holder's test id, or that of its nearest ancestor that has one. */
  readonly testId: string;
  /** The text's colour, faded by the opacity of its ancestors up to its ground, as the browser paints it. */
  readonly colour: string;
  /** The opaque colour behind the text, the translucent fills above it composited. */
  readonly ground: string;
  readonly ratio: number;
  /** WCAG's large text (24 px, or 18.66 px bold), which asks for 3:1 instead of 4.5:1. */
  readonly large: boolean;
}

/**
 * Every visible text inside `scope` with the colour it is written in and the colour behind it: the
 * fills of its holder and of the holder's ancestors (through slots and shadow roots) are laid one
 * over the other from the first opaque one up (the page's white when none is), each translucent
 * fill and the text's own colour composited on what lies under them. A fill drawn by an image
 * (`background-image`) cannot be read this way and is reported as the ground "image".
 */
export async function textsOnGround(scope: Locator): Promise<TextOnGround[]> {
  const samples = await scope.evaluate((root) => {
    const transparent = (css: string) => css === 'transparent' || /^rgba\(.*,\s*0\)$/.test(css);
    const opaque = (css: string) => !transparent(css) && (css.startsWith('rgb(') || /^rgba\(.*,\s*1\)$/.test(css));
    const parentOf = (element: Element): Element | null => {
      if (element.assignedSlot) return element.assignedSlot;
      if (element.parentElement) return element.parentElement;
      const holder = element.getRootNode();
      return holder instanceof ShadowRoot ? holder.host : null;
    };
    const holders = new Set<Element>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (holder === null || (node.textContent ?? '').trim() === '') continue;
      if (holder.closest('.ion-page-hidden, script, style') !== null) continue;
      if (!holder.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      holders.add(holder);
    }
    return [...holders].map((holder) => {
      const style = getComputedStyle(holder);
      const fills: string[] = [];
      let opacity = 1;
      let image = false;
      for (let at: Element | null = holder; at !== null; at = parentOf(at)) {
        const own = getComputedStyle(at);
        if (own.backgroundImage !== 'none') {
          image = true;
          break;
        }
        const fill = own.backgroundColor;
        if (!transparent(fill)) fills.push(fill);
        if (opaque(fill)) break;
        opacity *= Number(own.opacity);
      }
      const named = holder.closest('[data-testid]');
      return {
        text: (holder.textContent ?? '').trim().slice(0, 40),
        testId: named?.getAttribute('data-testid') ?? holder.tagName.toLowerCase(),
        colour: style.color,
        opacity,
        fills,
        image,
        fontSize: parseFloat(style.fontSize),
        fontWeight: Number(style.fontWeight),
      };
    });
  });
  const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };
  return samples.map((sample) => {
    const ground = sample.fills.reduceRight((under, fill) => composite(parseColour(fill), under), white);
    const own = parseColour(sample.colour);
    const colour = composite({ ...own, a: own.a * sample.opacity }, ground);
    const large = sample.fontSize >= 24 || (sample.fontSize >= 18.66 && sample.fontWeight >= 700);
    return {
      text: sample.text,
      testId: sample.testId,
      colour: hex(colour),
      ground: sample.image ? 'image' : hex(ground),
      ratio: sample.image ? 0 : contrast(hex(colour), hex(ground)),
      large,
    };
  });
}

/**
 * Every visible text inside `scope` reads on what is behind it: a contrast of at least 4.5:1, or
 * 3:1 for large text, as measured by `textsOnGround`. Axe passes a text it cannot place on a
 * ground, such as one over a translucent box; this compares the colours actually painted.
 */
export async function expectReadableTexts(scope: Locator, where: string): Promise<void> {
  const faults = (await textsOnGround(scope))
    .filter((found) => found.ratio < (found.large ? 3 : 4.5))
    .map((found) => `"${found.text}" (${found.testId}) in ${found.colour} on ${found.ground}: ${found.ratio.toFixed(2)}:1`);
  expect(faults, `texts that do not read on ${where}`).toEqual([]);
}

/** Each required mark is drawn red, in a shade that still reads at 4.5:1 on the form's ground behind it. */
export async function expectRedMarks(marks: readonly Locator[]): Promise<void> {
  for (const mark of marks) {
    const [found] = await textsOnGround(mark);
    const [red, green, blue] = [1, 3, 5].map((at) => parseInt(found?.colour.slice(at, at + 2) ?? '', 16));
    const what = `the mark ${String(mark)} in ${found?.colour} on ${found?.ground}`;
    expect((red ?? 0) - Math.max(green ?? 255, blue ?? 255), `${what} is red`).toBeGreaterThan(30);
    expect(found?.ratio, `${what} reads`).toBeGreaterThanOrEqual(4.5);
  }
}

/**
 * The walks' scan of what shows: no axe violation on the page, and every control inside `scope`
 * (the page on top when not given; a sheet or a picker over it) takes taps 44 px across.
 */
export async function expectAccessible(page: Page, where: string, scope?: Locator): Promise<void> {
  await expectNoAxeViolations(page, where);
  await expectHitAreas(scope ?? page.locator('.ion-page:not(.ion-page-hidden)').last(), where);
}

/**
 * The visible texts of the document (shadow roots, placeholders and the entries of a drop-down on
 * show included) that hold a Latin letter, each trimmed, leaving out what lies inside an element
 * matching `skip`.
 */
export async function visibleLatinTexts(page: Page, skip: readonly string[] = []): Promise<string[]> {
  return page.evaluate((skipped) => {
    const found: string[] = [];
    const hidden = ['.ion-page-hidden', 'script', 'style', '[aria-hidden="true"]', ...skipped].join(', ');
    const parentOf = (element: Element): Element | null => {
      if (element.parentElement) return element.parentElement;
      const root = element.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const shows = (element: Element) => {
      for (let at: Element | null = element; at !== null; at = parentOf(at)) {
        if (at.matches(hidden)) return false;
      }
      return element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    };
    const walk = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node instanceof Text) {
          const text = node.data.trim();
          const parent = node.parentElement;
          if (/[A-Za-z]/.test(text) && parent !== null && shows(parent)) found.push(text);
        } else if (node instanceof Element) {
          if (node.shadowRoot) walk(node.shadowRoot);
          const placeholder = node.getAttribute('placeholder');
          const empty = node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement ? node.value === '' : true;
          if (placeholder !== null && /[A-Za-z]/.test(placeholder) && empty && shows(node)) found.push(placeholder);
          if (node instanceof HTMLSelectElement && shows(node)) {
            for (const option of node.options) if (!option.hidden && /[A-Za-z]/.test(option.text)) found.push(option.text.trim());
          }
        }
      }
    };
    walk(document.body);
    return found;
  }, skip);
}

/**
 * What may stay in Latin letters on Arabic screens, each on purpose:
 * - the app's version after "V.";
 * - the drawer's English button, which names its language in that language, so that a reader of
 *   English finds it;
 * - the Gregorian date picker, which speaks English in every language;
 * - times of day, written "hh:mm a" with English names (AM, PM) in every language, left to right
 *   (`.latin-order`);
 * - the request's position name, and the comments people wrote (also in a form's text boxes),
 *   which the server sends as they stand;
 * - an attendance correction's directions, which the form lists by their English names in either
 *   language;
 * - an employee's address and mail addresses, which his record holds as they were written.
 * Other names and codes come from the server, and the seed gives its Arabic users Arabic names (and
 * answers the profile's records in the language asked for).
 */
export const KEPT_IN_LATIN = [
  '[data-testid="drawer-version"]',
  '[data-testid="drawer-language-en"]',
  '[data-testid="date-picker"][lang="en"]',
  '.latin-order',
  '[data-testid="line-positionName-value"]',
  '[data-testid="line-comment-value"]',
  'textarea',
  '[data-testid="finger-print-direction-select"]',
  '[data-testid="info-FullAddress-value"]',
  '[data-testid="info-EMail-value"]',
  '[data-testid="info-EMail2-value"]',
  // The position the server names in one language only, under the employee of a penalty or loan form.
  '[data-testid="penalty-job"]',
  '[data-testid="loan-job"]',
  // The overtime form names its allowance and depend-on types and its cost centres by their English name in every language.
  '[data-testid="over-time-allowance-select"]',
  '[data-testid="over-time-cost-center-select"]',
  '[data-testid="over-time-depend-on-select"]',
  // A promotion shows the section and position it moves from and to by their codes, as the server writes them.
  '[data-testid^="promotion-admin-section-"]',
  '[data-testid^="promotion-admin-position-"]',
  '[data-testid="promotion-section-former"]',
  '[data-testid="promotion-position-former"]',
];

/** The Arabic screen on show holds no Latin text but what `KEPT_IN_LATIN` lets through. */
export async function expectArabicOnly(page: Page, where: string): Promise<void> {
  await page.waitForTimeout(400);
  expect(await visibleLatinTexts(page, KEPT_IN_LATIN), `Latin text on ${where}`).toEqual([]);
}

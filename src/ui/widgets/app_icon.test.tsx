/*
 * Draws icons and then inspects the whole document, because the symbols live on a sheet prepended
 * to the body, outside the rendered container. The sheet, its map of symbols and the id counter
 * are module state that outlives a test, so the exact count of two symbols relies on that test
 * drawing first.
 */
import { render } from '@testing-library/react';
import { chevronForward, timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { AppIcon } from './app_icon';

const sheets = () => document.querySelectorAll('svg.app-icon-sprite');
/**
 * Follows the icon's "#app-icon-1" style reference as an id selector. An icon without a reference
 * falls back to an id that matches nothing, giving null.
 */
const symbolFor = (icon: Element) => document.querySelector(icon.querySelector('use')?.getAttribute('href') ?? '#none');

describe('AppIcon', () => {
  it('draws every icon as a reference to one symbol of it, on one hidden sheet', () => {
    const { container } = render(
      <>
        <AppIcon icon={timeOutline} />
        <AppIcon icon={timeOutline} className="later" />
        <AppIcon icon={chevronForward} />
      </>,
    );
    const icons = [...container.querySelectorAll('svg.app-icon')];
    expect(icons.map((icon) => icon.getAttribute('viewBox'))).toEqual(['0 0 512 512', '0 0 512 512', '0 0 512 512']);
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0]?.getAttribute('aria-hidden')).toBe('true');
    expect(sheets()[0]?.querySelectorAll('symbol')).toHaveLength(2);
    const [first, second, third] = icons.map(symbolFor);
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(third?.parentElement).toBe(sheets()[0]);
  });

  it("gives the outline parts their look as attributes, which a reference keeps", () => {
    const { container } = render(<AppIcon icon={timeOutline} />);
    const symbol = symbolFor(container.querySelector('svg.app-icon')!);
    const outlined = symbol?.querySelectorAll('.ionicon-fill-none') ?? [];
    // An empty list would let the loop below pass without checking a single part.
    expect(outlined.length).toBeGreaterThan(0);
    for (const part of outlined) expect(part.getAttribute('fill')).toBe('none');
    for (const part of symbol?.querySelectorAll('.ionicon-stroke-width') ?? []) expect(part.getAttribute('stroke-width')).toBe('32');
  });

  it('makes the sheet again when the page lost it', () => {
    render(<AppIcon icon={timeOutline} />);
    // The module still holds the detached sheet and its map. Unless the map is cleared along with
    // the new sheet, the next icon would refer to a symbol that left the page.
    sheets().forEach((sheet) => sheet.remove());
    const { container } = render(<AppIcon icon={timeOutline} />);
    expect(sheets()).toHaveLength(1);
    expect(symbolFor(container.querySelector('svg.app-icon')!)?.parentElement).toBe(sheets()[0]);
  });
});

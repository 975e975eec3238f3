import type { CSSProperties } from 'react';
import './app_icon.css';

/** An icon's SVG split for drawing: its view box and what is inside it. */
interface IconMarkup {
  readonly viewBox: string;
  readonly inner: string;
}

const markups = new Map<string, IconMarkup>();

const SVG_NS = 'http://www.w3.org/2000/svg';
let sprite: SVGSVGElement | null = null;
/** The id of each icon's symbol in `sprite`. */
const symbols = new Map<string, string>();

/** The page's one hidden sheet of icons, made anew (empty) should it have left the page. */
function spriteOf(): SVGSVGElement {
  if (sprite?.isConnected === true) return sprite;
  sprite = document.createElementNS(SVG_NS, 'svg');
  sprite.setAttribute('class', 'app-icon-sprite');
  sprite.setAttribute('aria-hidden', 'true');
  document.body.prepend(sprite);
  symbols.clear();
  return sprite;
}

/**
 * The id of the icon's symbol on the sheet, where it is added the first time the icon is drawn:
 * every icon drawn after that is a reference to it, and the page parses its markup once.
 */
function symbolOf(icon: string): string {
  const host = spriteOf();
  const known = symbols.get(icon);
  if (known !== undefined) return known;
  const { viewBox, inner } = markupOf(icon);
  const symbol = document.createElementNS(SVG_NS, 'symbol');
  symbol.id = `app-icon-${symbols.size}`;
  symbol.setAttribute('viewBox', viewBox);
  symbol.innerHTML = inner;
  // A reference draws what the symbol's own attributes say; the page's sheets do not reach into
  // it by class, so the set's outline classes become attributes.
  for (const part of symbol.querySelectorAll('.ionicon-fill-none')) part.setAttribute('fill', 'none');
  for (const part of symbol.querySelectorAll('.ionicon-stroke-width')) part.setAttribute('stroke-width', '32');
  host.append(symbol);
  symbols.set(icon, symbol.id);
  return symbol.id;
}

/**
 * The SVG of an icon of the toolkit's set, which comes as a data address ("data:image/svg+xml;utf8,
 * <svg viewBox='…'>…</svg>"): read once per icon.
 */
function markupOf(icon: string): IconMarkup {
  const known = markups.get(icon);
  if (known) return known;
  const svg = icon.slice(icon.indexOf(',') + 1);
  const markup = {
    viewBox: /viewBox='([^']*)'/.exec(svg)?.[1] ?? '0 0 512 512',
    inner: svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>')),
  };
  markups.set(icon, markup);
  return markup;
}

export interface AppIconProps {
  /** An icon of the toolkit's set (`ionicons/icons`). */
  readonly icon: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A decorative icon of the toolkit's set drawn as plain SVG, sized and coloured as the toolkit's
 * icon element draws it (1 em, the text's colour). That element is a component of its own for
 * every icon shown, which parses, checks and draws its picture on a thread a screen opens on; the
 * pictures here are the app's own, bundled with it, and need none of that. Each is a reference
 * to the icon's symbol on one hidden sheet (`symbolOf`): a screen of rows, each with its icons,
 * then makes two elements an icon rather than parsing its markup again for every row.
 */
export function AppIcon({ icon, className, style }: AppIconProps) {
  const { viewBox } = markupOf(icon);
  return (
    <svg className={className === undefined ? 'app-icon' : `app-icon ${className}`} style={style} viewBox={viewBox} aria-hidden="true" focusable="false">
      <use href={`#${symbolOf(icon)}`} />
    </svg>
  );
}

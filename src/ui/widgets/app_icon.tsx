import type { CSSProperties } from 'react';
import './app_icon.css';

/** An icon's SVG split for drawing: its view box and what is inside it. */
interface IconMarkup {
  readonly viewBox: string;
  readonly inner: string;
}

/** An icon as its references draw it: the id of its symbol on the sheet, and its view box. */
interface IconSymbol {
  readonly id: string;
  readonly viewBox: string;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
let sprite: SVGSVGElement | null = null;
const symbols = new Map<string, IconSymbol>();
// Never reused: a reference left from a sheet that was lost can then point at no other icon.
let symbolCount = 0;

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
 * The SVG of an icon of the toolkit's set, which comes as a data address ("data:image/svg+xml;utf8,
 * <svg viewBox='…'>…</svg>").
 */
function markupOf(icon: string): IconMarkup {
  const svg = icon.slice(icon.indexOf(',') + 1);
  return {
    viewBox: /viewBox='([^']*)'/.exec(svg)?.[1] ?? '0 0 512 512',
    inner: svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>')),
  };
}

/**
 * The icon's symbol on the sheet, where it is added the first time the icon is drawn: every icon
 * drawn after that is a reference to it, and the page parses its markup once.
 */
function symbolOf(icon: string): IconSymbol {
  const host = spriteOf();
  const known = symbols.get(icon);
  if (known !== undefined) return known;
  const { viewBox, inner } = markupOf(icon);
  const symbol = document.createElementNS(SVG_NS, 'symbol');
  symbolCount += 1;
  symbol.id = `app-icon-${symbolCount}`;
  symbol.setAttribute('viewBox', viewBox);
  symbol.innerHTML = inner;
  // A reference draws what the symbol's own attributes say; the page's sheets do not reach into
  // it by class, so the set's outline classes become attributes.
  for (const part of symbol.querySelectorAll('.ionicon-fill-none')) part.setAttribute('fill', 'none');
  for (const part of symbol.querySelectorAll('.ionicon-stroke-width')) part.setAttribute('stroke-width', '32');
  host.append(symbol);
  const made = { id: symbol.id, viewBox };
  symbols.set(icon, made);
  return made;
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
  const { id, viewBox } = symbolOf(icon);
  return (
    <svg className={className === undefined ? 'app-icon' : `app-icon ${className}`} style={style} viewBox={viewBox} aria-hidden="true" focusable="false">
      <use href={`#${id}`} />
    </svg>
  );
}

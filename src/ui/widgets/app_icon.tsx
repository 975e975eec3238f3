import type { CSSProperties } from 'react';
import './app_icon.css';

/** An icon's SVG split for drawing: its view box and what is inside it. */
interface IconMarkup {
  readonly viewBox: string;
  readonly inner: string;
}

const markups = new Map<string, IconMarkup>();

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
 * pictures here are the app's own, bundled with it, and need none of that.
 */
export function AppIcon({ icon, className, style }: AppIconProps) {
  const { viewBox, inner } = markupOf(icon);
  return (
    <svg
      className={className === undefined ? 'app-icon' : `app-icon ${className}`}
      style={style}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
      // The markup is the icon set's own, part of the app's code: no outside text reaches it.
      dangerouslySetInnerHTML={{ __html: inner }}
    />
  );
}

import { Fragment } from 'react';

/**
 * A text from the server (a name, a title, a comment, a position), isolated from what stands
 * beside it: a bidi mark inside it cannot reorder the rest of the line, and a Latin name keeps its
 * own order on an Arabic page.
 */
export function ServerText({ text }: { readonly text: string | number | null | undefined }) {
  return <bdi className="server-text">{text ?? ''}</bdi>;
}

/**
 * A text the app writes left to right in every language: a time "hh:mm a", coordinates, a figure
 * with its unit. On an Arabic page "03:18 AM" would otherwise read "AM 03:18".
 */
export function LatinText({ text }: { readonly text: string }) {
  return (
    <bdi dir="ltr" className="latin-order">
      {text}
    </bdi>
  );
}

/** A piece of a line: the app's own words as they stand, or a text to isolate. */
export type TextPiece = string | { readonly server: string } | { readonly latin: string };

/** A line shown as it stands, or made of pieces. */
export type LineText = string | readonly TextPiece[];

/** A server text as a piece of a line; absent gives "". */
export const serverPiece = (text: string | number | null | undefined): TextPiece => ({ server: text === null || text === undefined ? '' : String(text) });

/** A text the app writes left to right, as a piece of a line. */
export const latinPiece = (text: string): TextPiece => ({ latin: text });

/** A line with each of its server and left-to-right pieces isolated. */
export function LineTextView({ line }: { readonly line: LineText }) {
  if (typeof line === 'string') return <>{line}</>;
  return (
    <>
      {line.map((piece, index) => (
        // The pieces of a line come and go together.
        <Fragment key={index}>
          {typeof piece === 'string' ? piece : 'server' in piece ? <ServerText text={piece.server} /> : <LatinText text={piece.latin} />}
        </Fragment>
      ))}
    </>
  );
}

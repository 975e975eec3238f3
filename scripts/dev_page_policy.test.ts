// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { describe, expect, it } from 'vitest';

/**
 * The pattern expects http-equiv before content in the tag. A page with no policy gives an empty
 * text, which fails the comparison instead of throwing.
 */
const policyOf = (html: string): string => /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
const scriptSources = (policy: string): string[] => /script-src ([^;]*)/.exec(policy)?.[1]?.split(' ') ?? [];
/**
 * Scripts with a src or a blank body are passed over. The code is kept untrimmed, because a policy
 * hash covers the exact text between the tags, white space included.
 */
const inlineScripts = (html: string): string[] =>
  [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes = '', code = '']) => !attributes.includes('src=') && code.trim() !== '')
    .map(([, , code = '']) => code);
const hashOf = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

describe('the page policy on the development server', () => {
  it('allows exactly the inline scripts the server adds, and nothing inline in the page itself', async () => {
    const source = await readFile('index.html', 'utf8');
    expect(inlineScripts(source)).toEqual([]);
    expect(scriptSources(policyOf(source))).toEqual(["'self'", "'wasm-unsafe-eval'"]);

    // A cache of its own, so this server never writes where a running development server reads.
    const cacheDir = await mkdtemp(join(tmpdir(), 'pellin-vite-'));
    // Middleware mode opens no HTTP port of its own; transformIndexHtml runs the page through the
    // plugins directly.
    const server = await createServer({ configFile: 'vite.config.ts', cacheDir, logLevel: 'silent', server: { middlewareMode: true, ws: false } });
    try {
      const served = await server.transformIndexHtml('/', source);
      const added = inlineScripts(served);
      // Were nothing added, the next check would pass on an unchanged policy and prove nothing.
      expect(added.length).toBeGreaterThan(0);
      // The order counts too: one hash for each added script, as they stand in the page, then the
      // page's own sources.
      expect(scriptSources(policyOf(served))).toEqual([...added.map(hashOf), "'self'", "'wasm-unsafe-eval'"]);
    } finally {
      await server.close();
      await rm(cacheDir, { recursive: true, force: true });
    }
  });
});

/*
 * Checks how addresses become image sources, how those join into one rule and how the rule reaches
 * the page. The first two groups call functions that keep no state. The last one changes the
 * document and a flag in the module, and nothing here resets either, so a further test would find
 * the rule already set.
 */
import { describe, expect, it } from 'vitest';
import { imagePolicy, narrowImagesTo, policySourceOf } from './content_policy';

describe('policySourceOf', () => {
  // Only a leading placeholder becomes "*"; one further in gives null, as does a quote, space or
  // semicolon in the host.
  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['HTTP://Tiles.Example.COM:8080/{z}/{x}/{y}', 'http://tiles.example.com:8080'],
    ['http://10.0.0.5:8085/demo/workflow/api/', 'http://10.0.0.5:8085'],
    ['http://[::1]:9000/api/', 'http://[::1]:9000'],
    ['https://example.org', 'https://example.org'],
    ['https://user@example.org/', null],
    ['https://tiles.{s}.example.org/{z}', null],
    ["https://a.example'; script-src *", null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
  ])('%j stands as %j', (address, source) => {
    expect(policySourceOf(address)).toBe(source);
  });
});

describe('imagePolicy', () => {
  it('lets the app, inline pictures and each known host in, once each, and nothing unusable', () => {
    // Six entries leave two sources: the two addresses on one host merge, and the empty ones and
    // the ftp one drop out.
    expect(
      imagePolicy(['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://hr.example.com/accounts/api/', 'https://hr.example.com/workflow/api/', null, undefined, 'ftp://x']),
    ).toBe("img-src 'self' data: blob: https://*.tile.example.org https://hr.example.com");
    expect(imagePolicy([])).toBe("img-src 'self' data: blob:");
  });
});

describe('narrowImagesTo', () => {
  it('adds one policy to the page, the first call deciding', () => {
    narrowImagesTo(['https://hr.example.com/api/']);
    narrowImagesTo(['https://other.example.com/api/']);
    const policies = [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((meta) => meta.getAttribute('content'));
    expect(policies).toEqual(["img-src 'self' data: blob: https://hr.example.com"]);
  });
});

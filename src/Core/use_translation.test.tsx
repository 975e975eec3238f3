/*
 * Checks that texts follow the language i18next is using, through the hook and through plain `tr`.
 * The tests share one i18next instance, so whatever a test changes in it has to be put back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { useMemo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import ar from '../../assets/language/ar_EG.json';
import { tr } from './i18n';
import { useTranslation } from './use_translation';

afterEach(async () => {
  // Unmounts first, so that the language change below draws no leftover label again.
  cleanup();
  await i18next.changeLanguage('en_US');
});

/** Draws a key's text, and counts how often the text memoised on `t` was made. */
function Label({ made }: { made: string[] }) {
  const { t } = useTranslation();
  const text = useMemo(() => {
    made.push(t('add_request'));
    return t('add_request');
  }, [t, made]);
  return <span data-testid="label">{`${text} ${t('attachment_too_large', { limit: 5 })}`}</span>;
}

describe('useTranslation', () => {
  it('reads the language in use, and draws again with the other language once it is switched', async () => {
    const made: string[] = [];
    render(<Label made={made} />);
    expect(screen.getByTestId('label').textContent).toContain('Add request');
    expect(screen.getByTestId('label').textContent).toContain('5');

    // The Arabic texts are added before the switch, so they are there when `languageChanged` draws
    // the label again; `act` lets that drawing finish before the checks.
    i18next.addResourceBundle('ar_EG', 'translation', ar);
    await act(() => i18next.changeLanguage('ar_EG'));
    expect(screen.getByTestId('label').textContent).toContain(ar.add_request);
    // One entry per language: a `t` kept across the switch would leave a single entry and a stale
    // English label.
    expect(made).toEqual(['Add request', ar.add_request]);
    expect(tr('add_request')).toBe(ar.add_request);
  });

  it('reads a key again once a bundle of the language in use has changed it', () => {
    expect(tr('add_request')).toBe('Add request');
    i18next.addResource('en_US', 'translation', 'add_request', 'New request');
    expect(tr('add_request')).toBe('New request');
    // Restores the text by hand, since `afterEach` resets only the language.
    i18next.addResource('en_US', 'translation', 'add_request', 'Add request');
  });
});

describe('tr', () => {
  // Keys of the test's own, read first through `tr`, then straight from i18next.
  const texts: Record<string, string> = {
    'tr plain': 'Leave request',
    'tr empty': '',
    'tr. dotted: key': 'Dotted',
    'tr named': 'Hello {{name}}',
    'tr nested': 'See $t(tr plain)',
  };

  // 'constructor' is a name plain objects inherit, and the dotted key holds i18next's default
  // separators, "." and ":".
  it.each([...Object.keys(texts), 'tr key with no text', 'constructor'])('gives what i18next gives for %j', (key) => {
    i18next.addResources('en_US', 'translation', texts);
    expect(tr(key)).toBe(i18next.t(key));
  });
});

/*
 * Pins how module ids are sorted into groups and how a chunk's group sizes become a one-line
 * summary, using literal inputs and no build.
 */
import { expect, it } from 'vitest';
import { describeChunk, groupOf } from './chunk_contents';

// Only `ion-` files get a group of their own; other toolkit files fall back to the package. Source
// ids lose their query, then their file name.
it.each([
  ['/app/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
  ['/app/node_modules/@ionic/react-router/dist/index.js', '@ionic/react-router'],
  ['/app/node_modules/@ionic/core/components/ion-select.js', '@ionic/core ion-select'],
  ['/app/node_modules/@ionic/core/components/p-C0tpzcpi.js', '@ionic/core'],
  ['/app/src/ui/auth/SignInScreen.tsx', 'src/ui/auth'],
  ['/app/src/kinds/vacation/vacation_form.css?used', 'src/kinds/vacation'],
  ['\0vite/preload-helper.js', '\0vite/preload-helper.js'],
])('puts %s under %s', (id, group) => {
  expect(groupOf(id, '/app')).toBe(group);
});

it('names the largest groups of a chunk with their shares, and how many more there are', () => {
  // The sizes add up to 1000, so 930 reads as 93%; past the default three groups, the rest are
  // only counted.
  expect(describeChunk({ 'react-dom': 930, react: 30, scheduler: 20, 'src/ui/splash': 15, 'src/main.tsx': 5 })).toBe(
    'react-dom 93%, react 3%, scheduler 2%, 2 more',
  );
  expect(describeChunk({ 'sql.js': 100 })).toBe('sql.js 100%');
  // A chunk with no recorded groups gives an empty text instead of throwing.
  expect(describeChunk(undefined)).toBe('');
});

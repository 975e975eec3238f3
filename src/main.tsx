// First: the dynamic imports below and in every chunk go through it.
import './import_again';
import { createRoot } from 'react-dom/client';
import { coverWithSplash } from './ui/splash/splash_cover';
import { SplashCover } from './ui/splash/SplashCover';

async function main(): Promise<void> {
  // The app was launched when the page began to load: on a device the system's launch screen is up
  // from then on, and here the page's own markup paints the same splash. Its three seconds count
  // from that moment, and the rest of the app loads behind it.
  coverWithSplash(0);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  const root = createRoot(container);
  root.render(<SplashCover />);

  // Test hooks exist only in the browser-test build; production builds drop this branch.
  if (import.meta.env.VITE_TEST_HOOKS === '1') await import('./platform/test_hooks');
  const { startApp } = await import('./start');
  await startApp(root, <SplashCover />);
}

void main();

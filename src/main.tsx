import { createRoot } from 'react-dom/client';
import { markBoot } from './ui/splash/splash_clock';
import { BootCover } from './ui/splash/boot_cover';

async function main(): Promise<void> {
  // The splash shows at once; the rest of the app loads behind it.
  const start = markBoot();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  const root = createRoot(container);
  root.render(<BootCover start={start} />);

  // Test hooks exist only in the browser-test build; production builds drop this branch.
  if (import.meta.env.VITE_TEST_HOOKS === '1') await import('./platform/test_hooks');
  const { startApp } = await import('./start');
  await startApp(root, <BootCover start={start} />);
}

void main();

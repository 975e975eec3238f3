import { useSyncExternalStore } from 'react';
import { SplashView } from './SplashView';

let lifted = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The app's own splash is on screen: the boot splash above it goes. The toolkit shows a new page
 * only a few frames after it is mounted, and the boot splash covers those frames.
 */
export function liftBootCover(): void {
  if (lifted) return;
  lifted = true;
  listeners.forEach((listener) => listener());
}

/** The splash that continues the page's own until the app's splash has taken over. */
export function BootCover({ start }: { start: number }) {
  const gone = useSyncExternalStore(subscribe, () => lifted);
  if (gone) return null;
  return (
    <div className="boot-cover" data-testid="boot-cover">
      <SplashView start={start} />
    </div>
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { currentLocale, languageOf } from '../../Core/localization';
import './request_list.css';

export type LoadMoreStatus = 'waiting' | 'loading' | 'failed' | 'finished';

// The footer's own texts, in the interface language.
const FOOTER_TEXTS: Readonly<Record<'en' | 'ar', Readonly<Record<LoadMoreStatus, string>>>> = {
  en: {
    waiting: 'wait for loading',
    loading: 'loading, wait for moment ...',
    failed: 'load fail, tap to retry',
    finished: 'no more data',
  },
  ar: {
    waiting: 'أنتظر التحميل',
    loading: 'أنتظر جاري التحميل ...',
    failed: 'خطا في التحميل اعد المحاولة',
    finished: 'لا يوجد المزيد',
  },
};

export interface LoadMoreFooterProps {
  /** No further page exists: the footer only says so. */
  readonly finished: boolean;
  /** Gives true when a further page was asked for. */
  readonly onLoadMore: () => Promise<boolean>;
  /** The rows shown above the footer; when they grow while it is still in view, it asks again. */
  readonly rowCount: number;
  /** Counts the further pages whose answer failed: each new one turns the footer into a retry. */
  readonly failures?: number;
}

/**
 * The end of a paged list. Coming into view asks for a further page unless the list is finished;
 * a failed ask, or a page whose answer failed, waits for a tap on the footer to try again.
 */
export function LoadMoreFooter({ finished, onLoadMore, rowCount, failures = 0 }: LoadMoreFooterProps) {
  useTranslation();
  const [running, setRunning] = useState<'waiting' | 'loading' | 'failed'>('waiting');
  const status: LoadMoreStatus = finished ? 'finished' : running;
  const element = useRef<HTMLDivElement>(null);
  const inView = useRef(false);
  const latest = useRef({ status, onLoadMore });
  useEffect(() => {
    latest.current = { status, onLoadMore };
  });

  const run = useCallback(async () => {
    if (latest.current.status === 'loading' || latest.current.status === 'finished') return;
    latest.current = { ...latest.current, status: 'loading' };
    setRunning('loading');
    let asked = false;
    try {
      asked = await latest.current.onLoadMore();
    } catch {
      asked = false;
    }
    // A tap right after a failure must find the footer failed, before the next render has run.
    latest.current = { ...latest.current, status: asked ? 'waiting' : 'failed' };
    setRunning(asked ? 'waiting' : 'failed');
  }, []);

  useEffect(() => {
    const target = element.current;
    if (target === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const visible = entries.some((entry) => entry.isIntersecting);
      const arrived = visible && !inView.current;
      inView.current = visible;
      if (arrived && latest.current.status === 'waiting') void run();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [run]);

  // The page it asked for failed on its way: a tap asks for it again.
  const seenFailures = useRef(failures);
  useEffect(() => {
    if (failures === seenFailures.current) return;
    seenFailures.current = failures;
    latest.current = { ...latest.current, status: 'failed' };
    setRunning('failed');
  }, [failures]);

  // A page that arrived without pushing the footer out of view: the end is still reached.
  useEffect(() => {
    if (inView.current && latest.current.status === 'waiting') void run();
  }, [rowCount, run]);

  const texts = FOOTER_TEXTS[languageOf(currentLocale())];
  return (
    <div
      ref={element}
      className="load-more-footer"
      role={status === 'failed' ? 'button' : 'status'}
      tabIndex={status === 'failed' ? 0 : undefined}
      data-testid="load-more-footer"
      data-status={status}
      onClick={() => {
        if (latest.current.status === 'failed') void run();
      }}
    >
      {texts[status]}
    </div>
  );
}

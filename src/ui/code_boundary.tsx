import { IonContent, IonPage } from '@ionic/react';
import { Component, createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { tr } from '../Core/i18n';
import { log } from '../utils/log';
import type { LoadedOnce } from './loaded_once';
import { BackAppBar } from './widgets/back_app_bar';
import { ListFailureState } from './widgets/list_failure_state';

/** A part's code did not arrive (offline, or the app's files could not be reached). */
export class CodeNotLoaded extends Error {
  constructor(cause: unknown) {
    super(`its code could not be loaded: ${String(cause)}`, { cause });
    this.name = 'CodeNotLoaded';
  }
}

/**
 * What was loaded once it is here, else null while it loads. A failed load is thrown while
 * drawing, for the nearest `CodeBoundary` to show. It stays failed until the part is drawn
 * afresh (the boundary's retry, or the part opened again): drawing it again at once would only
 * fetch again and fail again, in a loop.
 */
export function useLoaded<T>(code: LoadedOnce<T>): T | null {
  const [failure, setFailure] = useState<CodeNotLoaded | null>(null);
  const [, arrived] = useState(0);
  const value = code.loaded();
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    code.load().then(
      () => {
        if (live) arrived((count) => count + 1);
      },
      (error: unknown) => {
        if (live) setFailure(new CodeNotLoaded(error));
      },
    );
    return () => {
      live = false;
    };
  }, [code, value]);
  if (failure !== null) throw failure;
  return value;
}

/** A component whose code loads when it is first drawn; `whileLoading` stands in its place meanwhile. */
export function loadedPart<P extends object>(code: LoadedOnce<ComponentType<P>>, whileLoading: ReactNode = null): (props: P) => ReactNode {
  return function LoadedPart(props: P) {
    // The loaded component is the module's own, the same on every render.
    const part = useLoaded(code);
    return part === null ? whileLoading : createElement(part, props);
  };
}

/** What a boundary's place shows once what it holds failed. */
export interface PartFailure {
  /** The code did not arrive, as opposed to failing once it was drawn. */
  readonly notLoaded: boolean;
  /** Draws the part afresh, which loads its code again. */
  readonly retry: () => void;
}

interface CodeBoundaryProps {
  /** What the part is, for the log. */
  readonly part: string;
  readonly fallback: (failure: PartFailure) => ReactNode;
  readonly children?: ReactNode;
}

interface CodeBoundaryState {
  readonly failed: { readonly error: unknown } | null;
}

/**
 * Keeps a failure while drawing what it holds (its code not fetched, above all) to its own place,
 * where a retry is offered, instead of taking the whole app with it.
 */
export class CodeBoundary extends Component<CodeBoundaryProps, CodeBoundaryState> {
  override state: CodeBoundaryState = { failed: null };

  static getDerivedStateFromError(error: unknown): CodeBoundaryState {
    return { failed: { error } };
  }

  override componentDidCatch(error: unknown): void {
    log(`${this.props.part} could not be drawn: ${error instanceof Error && !(error instanceof CodeNotLoaded) ? (error.stack ?? String(error)) : String(error)}`);
  }

  private readonly retry = () => this.setState({ failed: null });

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    return this.props.fallback({ notLoaded: failed.error instanceof CodeNotLoaded, retry: this.retry });
  }
}

/**
 * In a part's place: that it could not be shown (`title`, a translation key), why, as far as
 * known, and "try again". Part of the start-up code, it holds no translation hook: the texts are
 * read as it draws.
 */
export function PartFailed({ failure, title = 'screen_load_failed' }: { readonly failure: PartFailure; readonly title?: string }) {
  return (
    <div data-testid="part-failed">
      <ListFailureState
        title={tr(title)}
        message={tr(failure.notLoaded ? 'please_check_internet_connection' : 'an_error_occurred_please_try_again')}
        onRetry={failure.retry}
      />
    </div>
  );
}

/** In a pushed screen's place: the failure, under a bar whose back arrow closes the screen. */
export function PageFailed({ failure, title }: { readonly failure: PartFailure; readonly title: string | undefined }) {
  return (
    <IonPage data-testid="page-failed">
      <BackAppBar title={title === undefined ? '' : tr(title)} />
      <IonContent>
        <PartFailed failure={failure} />
      </IonContent>
    </IonPage>
  );
}

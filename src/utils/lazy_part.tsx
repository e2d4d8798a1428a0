import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useState } from 'react';

/**
 * A view whose code is a chunk of its own, for a library only that view draws with. `load` fetches
 * the chunk once (a screen hands it to `preloadWhenIdle`); `LazyPartView` draws the view.
 */
export class LazyPart<P extends object> {
  /** The view, once its code is in. */
  loaded: ComponentType<P> | null = null;
  private pending: Promise<ComponentType<P>> | null = null;
  /** The view as `React.lazy` gives it, for a drawing that starts before its code is in. */
  readonly waiting: LazyExoticComponent<ComponentType<P>>;

  constructor(private readonly fetchPart: () => Promise<ComponentType<P>>) {
    this.waiting = lazy(() => this.load().then((part) => ({ default: part })));
  }

  readonly load = (): Promise<ComponentType<P>> => {
    this.pending ??= this.fetchPart().then(
      (part) => {
        this.loaded = part;
        return part;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  };
}

/**
 * Draws the part. Once its code is in (fetched ahead of need), it renders in the same pass as its
 * parent, as an imported view would; `React.lazy` alone would suspend once even then and draw the
 * part a commit later. Before that, nothing is drawn until the code arrives.
 */
export function LazyPartView<P extends object>({ part, props }: { part: LazyPart<P>; props: P }) {
  // Chosen once per instance: switching from the waiting form to the loaded one would remount it.
  const [Ready] = useState(() => part.loaded);
  const Waiting = part.waiting as ComponentType<P>;
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense fallback={null}>
      <Waiting {...props} />
    </Suspense>
  );
}

import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { addAboveAllPagesBackHandler } from '../utils/navigator_utils';

/** One open dialog or sheet. */
interface DialogEntry {
  id: number;
  render: () => ReactNode;
  onDismiss?: () => void;
}

let entries: DialogEntry[] = [];
let nextId = 1;
let mountedLayers = 0;
let fallbackRoot: { unmount(): void } | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function ensureLayer(): void {
  if (mountedLayers > 0 || fallbackRoot || typeof document === 'undefined') return;
  // No layer in the view tree (a bare test page): give the dialogs one of their own.
  const host = document.createElement('div');
  host.dataset.dialogLayer = 'fallback';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<DialogLayer />);
  fallbackRoot = {
    unmount() {
      root.unmount();
      host.remove();
    },
  };
}

/** Opens a modal layer above the screens; the returned function closes it. */
export function openDialog(
  render: (close: () => void) => ReactNode,
  opts: { onDismiss?: () => void } = {},
): () => void {
  const id = nextId++;
  const close = () => {
    const before = entries.length;
    entries = entries.filter((e) => e.id !== id);
    if (entries.length !== before) emit();
  };
  entries = [...entries, { id, render: () => render(close), onDismiss: opts.onDismiss }];
  ensureLayer();
  emit();
  return close;
}

/** Closes the topmost dialog as the system back key would; false when none is open. */
export function closeTopDialog(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  entries = entries.slice(0, -1);
  emit();
  top.onDismiss?.();
  return true;
}

export function openDialogCount(): number {
  return entries.length;
}

/** Closes every dialog without callbacks; for tests. */
export function resetDialogs(): void {
  entries = [];
  emit();
  fallbackRoot?.unmount();
  fallbackRoot = null;
}

/**
 * Where dialogs and bottom sheets are drawn. The root view places it inside the app state's
 * provider, so the caller's content can reach the app state.
 */
export function DialogLayer() {
  const shown = useSyncExternalStore(subscribe, () => entries);
  useEffect(() => {
    mountedLayers++;
    // The system back request closes the top dialog before it reaches the page beneath.
    const stopBack = addAboveAllPagesBackHandler(closeTopDialog);
    return () => {
      mountedLayers--;
      stopBack();
    };
  }, []);
  useEffect(() => {
    if (shown.length === 0) return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') closeTopDialog();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown.length]);
  return (
    <>
      {shown.map((e) => (
        <div key={e.id} className="ruvo-dialog-route" style={{ position: 'fixed', inset: 0, zIndex: 20000 + e.id }}>
          {e.render()}
        </div>
      ))}
    </>
  );
}

// A card loaded the first time it is drawn, for the preview's cards in bundles of their own
// (a flow's `cards.web.ts`; on the phone its `cards.ts` requires them: requiredWhenDrawn.tsx).
//
// A bundle that fails to load (the network gone for a moment) is no error of the frame's: its
// card says, in its own place, that it could not be shown, and offers to try again. React's lazy
// remembers a failure for good, so each try is a lazy component of its own; the next time the
// card is drawn anew (another screen and back, or "Mi box" shown again) it tries again too.
import { lazy, useEffect, useRef, useState, type ComponentType } from 'react';

import { useT } from '../state/useT';
import { Button } from './Button';
import { Card } from './Card';
import { ErrorLine } from './text';

const NOT_LOADED = 'No se pudo cargar esta parte de la app. Comprueba la conexión.';

interface Shown {
  /** The box panel draws nothing while hidden; nor does its failure. */
  visible?: boolean;
}

/** A card that is loaded the first time it is drawn, or earlier when asked to. */
export type LaterCard<Props> = ComponentType<Props> & {
  /** Starts loading the card's bundle now, so that it is there by the time the card is drawn. */
  preload(): void;
};

export function later<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LaterCard<Props> {
  const retries = new Set<() => void>();
  /** The load under way or done; forgotten when it fails, so that the next one starts afresh. */
  let loading: Promise<ComponentType<Props>> | null = null;

  function loadOnce(): Promise<ComponentType<Props>> {
    if (!loading) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = null;
      });
    }
    return loading;
  }

  function attempt(): ComponentType<Props> {
    return lazy(async () => {
      try {
        return { default: await loadOnce() };
      } catch {
        return { default: LoadFailed };
      }
    });
  }

  /** What the card is drawn with from now on: a load of its own. */
  function renew(): void {
    current = attempt();
  }

  function retry(): void {
    renew();
    for (const again of retries) again();
  }

  function LoadFailed(props: Props) {
    const { visible = true } = props as Shown;
    const wasVisible = useRef(visible);
    useEffect(() => {
      // Shown again after it was hidden: as good as drawn anew.
      if (visible && !wasVisible.current) retry();
      wasVisible.current = visible;
    }, [visible]);
    // Not while it loads, which React may start over: only once the failure has been shown
    // and goes does the next drawing try again.
    useEffect(() => renew, []);
    return visible ? <NotLoadedCard onRetry={retry} /> : null;
  }

  let current = attempt();

  function Later(props: Props) {
    const [Loaded, setLoaded] = useState(() => current);
    useEffect(() => {
      const again = () => setLoaded(() => current);
      retries.add(again);
      return () => void retries.delete(again);
    }, []);
    return <Loaded {...props} />;
  }
  return Object.assign(Later, { preload: () => void loadOnce().catch(() => undefined) });
}

function NotLoadedCard({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <Card>
      <ErrorLine>{t(NOT_LOADED)}</ErrorLine>
      <Button title={t('Reintentar')} onPress={onRetry} />
    </Card>
  );
}

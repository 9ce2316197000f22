// A card loaded the first time it is drawn, for the preview's cards in bundles of their own
// (a flow's `cards.web.ts`; on the phone its `cards.ts` requires them: requiredWhenDrawn.tsx).
//
// A bundle that fails to load (the network gone for a moment) is no error of the frame's: its
// card says, in its own place, that it could not be shown, and offers to try again. React's lazy
// remembers a failure for good, so each try is a lazy component of its own; the next time the
// card is drawn anew (another screen and back, or "Mi box" shown again) it tries again too.
import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';

import { useT } from '../state/useT';
import { Button } from './Button';
import { Card } from './Card';
import { Spinner } from './Spinner';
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

  /** One try at the card, and whether it has failed. */
  interface Attempt {
    Card: ComponentType<Props>;
    failed: boolean;
  }

  /** How many of the card's places are drawn now. */
  let drawn = 0;

  function attempt(): Attempt {
    const made: Attempt = {
      failed: false,
      Card: lazy(async () => {
        try {
          return { default: await loadOnce() };
        } catch {
          made.failed = true;
          // Failed while no place of the card was drawn (the member left before the bundle
          // came): nobody saw it, so the next drawing tries again.
          if (drawn === 0 && current === made) renew();
          return { default: LoadFailed };
        }
      }),
    };
    return made;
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

  // The card's place, drawn at once, with the card loading inside it: so its drawing and its
  // going are seen, however long the bundle takes.
  function Later(props: Props) {
    const [Loaded, setLoaded] = useState(() => current.Card);
    useEffect(() => {
      drawn += 1;
      const again = () => setLoaded(() => current.Card);
      retries.add(again);
      return () => {
        drawn -= 1;
        retries.delete(again);
      };
    }, []);
    return (
      <Suspense fallback={<Loading {...(props as Shown)} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Later, { preload: () => void loadOnce().catch(() => undefined) });
}

/** While the card's bundle comes: a spinner where the card goes, unless it is hidden. */
function Loading({ visible = true }: Shown) {
  const t = useT();
  return visible ? <Spinner label={t('Cargando…')} /> : null;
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

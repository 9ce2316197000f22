// The place of the box panel, between the back button and the banners: while a member is signed
// in, one panel per session token, drawn only on the "box" screen. The panel's module is required
// only once there is a session, so the sign-in screen never evaluates it.
import { Suspense, useCallback } from 'react';

import type { BoxStatus } from '../api/records';

import { useApp, useAppStore } from '../state/appStore';
import { useT } from '../state/useT';
import { Spinner } from '../ui/Spinner';
import { isSessionOf, reportBoxStatus } from './boxPanelReports';
import { BoxSession } from './screenList';

export function BoxPanelPlace() {
  const store = useAppStore();
  const session = useApp((s) => s.session);
  const restoring = useApp((s) => s.restoring);
  const active = useApp((s) => s.active);
  const language = useApp((s) => s.language);
  const visible = useApp((s) => s.screen === 'box');
  const token = session?.token ?? '';
  const onStatus = useCallback(
    (status: BoxStatus) => reportBoxStatus(store, token, status),
    [store, token],
  );
  const isSessionCurrent = useCallback(() => isSessionOf(store, token), [store, token]);

  if (!session || restoring) return null;
  // Keyed by the token: a new session closes the old panel and opens one with nothing carried over.
  // Only the preview waits, for the panel's bundle; shown, the panel's place says so meanwhile.
  return (
    <Suspense fallback={visible ? <Waiting /> : null}>
      <BoxSession
        key={session.token}
        base={session.base}
        token={session.token}
        active={active}
        language={language}
        onStatus={onStatus}
        isSessionCurrent={isSessionCurrent}
        visible={visible}
      />
    </Suspense>
  );
}

function Waiting() {
  const t = useT();
  return <Spinner label={t('Cargando…')} />;
}

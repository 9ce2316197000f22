// The box panel: open for as long as its session, drawn only on the "box" screen. Hidden, it goes
// on polling, counting down, reporting statuses and keeping the reminders in line.
import { useEffect, useState } from 'react';

import type { BoxStatus } from '../api/records';
import type { Language } from '../i18n/translator';
import { useT } from '../state/useT';
import { useStore } from '../state/valueStore';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { CardTitle, ErrorLine, Note, Paragraph, StatusLine, TitleLine } from '../ui/text';
import { cardView } from './boxCardRules';
import { createBoxPanel, type BoxPanel, type PanelState } from './boxPanel';

export interface BoxSessionProps {
  base: string;
  token: string;
  /**
   * While false, as in the background, the panel sends no reads and the renew button stays
   * disabled; turning true again reads at once, or takes up a read still on its way.
   */
  active: boolean;
  language: Language;
  /**
   * Called with each status the panel applies, whether it came from a poll or from a renewal.
   */
  onStatus: (status: BoxStatus) => void;
  /** Whether this panel's session is still the App's (see `PanelInputs`). */
  isSessionCurrent: () => boolean;
  /**
   * Not handed to the panel: it only decides whether the card is mounted.
   */
  visible: boolean;
}

export function BoxSession(props: BoxSessionProps) {
  const { base, token, active, language, onStatus, isSessionCurrent, visible } = props;
  // The initializer runs once per mount, so these props are only the starting inputs. Later values
  // reach the same panel through `setInputs`, which keeps its status and countdown across renders.
  const [panel] = useState(() =>
    createBoxPanel({ base, token, active, language, onStatus, isSessionCurrent }),
  );

  // Declared first because effects run in order: on mount the panel is opened before it gets
  // inputs or `shown`. Closing drops answers still on their way.
  useEffect(() => {
    panel.open();
    return () => panel.close();
  }, [panel]);

  // A new `language` or `base` restarts polling with an immediate read, unless one is already in
  // flight. A new `onStatus` only swaps the handler, so its identity may change freely.
  useEffect(() => {
    panel.setInputs({ base, token, active, language, onStatus, isSessionCurrent });
  }, [panel, base, token, active, language, onStatus, isSessionCurrent]);

  // Runs on mount if visible and at each return to the screen; hiding calls nothing.
  useEffect(() => {
    if (visible) panel.shown();
  }, [panel, visible]);

  // Hidden, nothing subscribes to the panel, so its countdown redraws nothing.
  return visible ? <BoxCard panel={panel} active={active} language={language} /> : null;
}

/**
 * These selectors live outside the component so that each keeps one identity across renders.
 */
const panelStatusOf = (s: PanelState) => s.panelStatus;
const secondsOf = (s: PanelState) => s.seconds;
const renewingOf = (s: PanelState) => s.renewing;
const infoLineOf = (s: PanelState) => s.infoLine;
const errorLineOf = (s: PanelState) => s.errorLine;
const exactAlarmsOffOf = (s: PanelState) => s.exactAlarmsOff;

/**
 * Kept untranslated, since `t` must pick the language at drawing time, not at module load.
 */
const LATE_REMINDERS =
  'Android no deja que los avisos lleguen a su hora exacta y pueden llegar tarde. Permite las alarmas y recordatorios de ORVALEN en los ajustes del móvil.';

interface BoxCardProps {
  panel: BoxPanel;
  active: boolean;
  language: Language;
}

function BoxCard({ panel, active, language }: BoxCardProps) {
  const t = useT();
  const panelStatus = useStore(panel.store, panelStatusOf);
  const seconds = useStore(panel.store, secondsOf);
  const renewing = useStore(panel.store, renewingOf);
  // Stays until another outcome replaces it: a later successful sync does not clear it.
  const infoLine = useStore(panel.store, infoLineOf);
  const errorLine = useStore(panel.store, errorLineOf);
  const exactAlarmsOff = useStore(panel.store, exactAlarmsOffOf);
  // With 545 seconds left the title says 9 min, the warning says 10 and renewal is open; with 601
  // there is no warning and the button is disabled. At 0 the idle text replaces the slot, even if
  // the status still holds one.
  const view = cardView({ panelStatus, seconds, renewing, active, language });

  return (
    <Card>
      <CardTitle>{t('Mi box')}</CardTitle>
      {view.kind === 'loading' ? (
        <Paragraph>{t('Consultando boxes…')}</Paragraph>
      ) : (
        <>
          <StatusLine>{view.countLine}</StatusLine>
          {view.slot ? (
            <>
              <TitleLine>{view.slot.boxLine}</TitleLine>
              {view.slot.endLine !== null && <Paragraph>{view.slot.endLine}</Paragraph>}
              {view.slot.alert !== null && <ErrorLine>{view.slot.alert}</ErrorLine>}
              <Button
                title={t('Renovar tramo')}
                disabled={view.slot.renewDisabled}
                onPress={() => void panel.renew()}
              />
              <Note>{view.slot.renewalNote}</Note>
            </>
          ) : (
            <Paragraph>{view.idleText}</Paragraph>
          )}
          <Button
            title={t('Activar avisos de 10 y 5 minutos')}
            tone="muted"
            onPress={() => void panel.enableReminders()}
          />
        </>
      )}
      {infoLine !== '' && (
        // Plain text, but read out when it changes: it answers the buttons above.
        <Paragraph live>{t.text(infoLine)}</Paragraph>
      )}
      {exactAlarmsOff && (
        <>
          <Paragraph live>{t(LATE_REMINDERS)}</Paragraph>
          <Button
            title={t('Permitir alarmas y recordatorios')}
            tone="muted"
            onPress={() => panel.allowExactAlarms()}
          />
        </>
      )}
      {errorLine !== '' && <ErrorLine>{t.text(errorLine)}</ErrorLine>}
      <Note>{t('Las asignaciones no confirman la salida física del aula.')}</Note>
    </Card>
  );
}

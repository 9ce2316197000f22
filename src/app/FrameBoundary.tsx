// The last guard around the frame: an error while drawing any part of it shows a card from
// which the member can go on, instead of a blank app. Whatever was drawn below is taken away,
// and its own clean-up runs as it goes: the door code's view allows capture again and the access
// card gives the screen's brightness back. The error itself is neither shown nor logged here.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { useApp } from '../state/appStore';
import { useT } from '../state/useT';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { SafeArea } from '../ui/SafeArea';
import { ErrorLine } from '../ui/text';
import { SPACE, WIDTH } from '../ui/theme';
import { themedStyles } from '../ui/useColours';

interface FrameBoundaryProps {
  children: ReactNode;
  /** Called once the frame has given way to the recovery card. */
  onFail: () => void;
  /** Puts the App where drawing it again can succeed, before the frame is drawn again. */
  onRetry: () => void;
  /**
   * Signs the member out, for when even the screen that "Reintentar" leads to fails, and puts
   * the App where drawing it again can succeed.
   */
  onSignOut: () => Promise<void>;
}

interface FrameBoundaryState {
  hasFailed: boolean;
}

export class FrameBoundary extends Component<FrameBoundaryProps, FrameBoundaryState> {
  override state: FrameBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): FrameBoundaryState {
    return { hasFailed: true };
  }

  override componentDidCatch(): void {
    this.props.onFail();
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    this.setState({ hasFailed: false });
  };

  /** Signed out, the frame is drawn again: the sign-in card, which needs nothing that failed. */
  private readonly signOut = async (): Promise<void> => {
    await this.props.onSignOut();
    this.setState({ hasFailed: false });
  };

  override render(): ReactNode {
    return this.state.hasFailed ? (
      <RecoveryCard onRetry={this.retry} onSignOut={() => void this.signOut()} />
    ) : (
      this.props.children
    );
  }
}

interface RecoveryCardProps {
  onRetry: () => void;
  onSignOut: () => void;
}

function RecoveryCard({ onRetry, onSignOut }: RecoveryCardProps) {
  const t = useT();
  const styles = useStyles();
  const signedIn = useApp((s) => s.session !== null);
  const busy = useApp((s) => s.busy);
  return (
    <SafeArea style={styles.safeArea}>
      <View role="main" style={styles.column}>
        <Card>
          <ErrorLine>{t('No se pudo completar la operación.')}</ErrorLine>
          <Button title={t('Reintentar')} disabled={busy} onPress={onRetry} />
          {signedIn && (
            <Button title={t('Cerrar sesión')} tone="muted" disabled={busy} onPress={onSignOut} />
          )}
        </Card>
      </View>
    </SafeArea>
  );
}

const useStyles = themedStyles((colours) => ({
  safeArea: {
    flex: 1,
    alignItems: 'center',
    padding: SPACE.lg,
    backgroundColor: colours.background,
  },
  column: { width: '100%', maxWidth: WIDTH.column },
}));

// The last guard around the frame: an error while drawing any part of it shows a card from
// which the member can go on, instead of a blank app. Whatever was drawn below is taken away,
// and its own clean-up runs as it goes: the door code's view allows capture again and the access
// card gives the screen's brightness back. The error itself is neither shown nor logged here.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '../state/useT';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { SafeArea } from '../ui/SafeArea';
import { ErrorLine } from '../ui/text';
import { SPACE } from '../ui/theme';
import { themedStyles } from '../ui/useColours';

interface FrameBoundaryProps {
  children: ReactNode;
  /** Puts the App where drawing it again can succeed, before the frame is drawn again. */
  onRetry: () => void;
}

interface FrameBoundaryState {
  hasFailed: boolean;
}

export class FrameBoundary extends Component<FrameBoundaryProps, FrameBoundaryState> {
  override state: FrameBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): FrameBoundaryState {
    return { hasFailed: true };
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    this.setState({ hasFailed: false });
  };

  override render(): ReactNode {
    return this.state.hasFailed ? <RecoveryCard onRetry={this.retry} /> : this.props.children;
  }
}

function RecoveryCard({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const styles = useStyles();
  return (
    <SafeArea style={styles.safeArea}>
      <View role="main" style={styles.column}>
        <Card>
          <ErrorLine>{t('No se pudo completar la operación.')}</ErrorLine>
          <Button title={t('Reintentar')} onPress={onRetry} />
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
  column: { width: '100%', maxWidth: 540 },
}));

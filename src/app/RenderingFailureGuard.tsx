import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { reportFailure } from '@/services/failures';
import { logLocally } from '@/services/log';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on restart so the whole tree below is built afresh. */
  generation: number;
}

/** Catches a failure while drawing, reports it, and offers a restart in place of the tree. */
export class RenderingFailureGuard extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // Only written here: the report below sends the failure to the crash reports.
    logLocally(
      'error',
      `Rendering failed: ${error.message}\n${error.stack ?? ''}${info.componentStack ?? ''}`,
    );
    reportFailure('rendering', error);
  }

  private restart = () => {
    // A browser restarts by loading the page again; a phone builds the tree anew.
    if (Platform.OS === 'web') {
      globalThis.location?.reload();
      return;
    }
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  override render() {
    if (!this.state.failed)
      return (
        <View key={this.state.generation} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={[styles.fill, styles.fallback]}>
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>The app ran into a problem. Restarting usually helps.</Text>
        <Tappable accessibilityLabel="Restart" onPress={this.restart} style={styles.button}>
          <Text style={styles.buttonText}>Restart</Text>
        </Tappable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fallback: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.primaryColor,
    marginBottom: spacing.sm,
  },
  text: {
    fontSize: fontSizes.callout,
    color: colors.greyText,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  button: {
    backgroundColor: colors.primaryColor,
    borderRadius: 6,
    paddingHorizontal: 28,
    paddingVertical: spacing.md,
  },
  buttonText: { color: colors.white, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
});

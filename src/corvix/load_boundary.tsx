import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appLog } from './app_log';
import { onBackOnline } from './back_online';
import { moveToServedBuild } from './build_update';
import { CXButtonWidget, type CXButtonOptions } from './kit/button';
import { CorvixTheme, TextStyleHelper } from './theme';

/** What a failed screen says. */
export const PAGE_FAILED_MESSAGE = 'تعذر تحميل الصفحة، تحقق من اتصالك بالإنترنت';

export interface LoadBoundaryProps {
  /** Names what failed in the log line. */
  name: string;
  children: ReactNode;
  testID?: string;
  /** Called before a retry draws the content again (the loaders forget their failure there). */
  onRetry?: () => void;
  /** Drawn in a part's own place rather than over a page: less space around the message. */
  compact?: boolean;
  /** A part of a few dozen points (the medical card's QR code): the message in small type, itself the retry. */
  small?: boolean;
  /** What the message says could not load (a screen's by default). */
  message?: string;
  /**
   * The piece's own frame around the message (a screen's header, back arrow and bar; the picture
   * view's black page with its close button), so that the place can still be left.
   */
  frame?: (message: ReactNode) => ReactNode;
}

interface State {
  /** `checking`: a failure is being told apart from a deploy; nothing is said yet. */
  phase: 'shown' | 'checking' | 'failed';
  /** Each retry draws the content anew. */
  attempt: number;
}

/**
 * Catches a piece of the app (a screen, a part of one) whose code could not be loaded or which
 * failed to draw, and shows in its place a message with a retry that draws it again, inside the
 * piece's frame; the loaders forget a failed download, so the retry (or the next visit)
 * downloads it anew. The retry runs by itself when the network comes back. A download that
 * failed because the site now serves a newer build moves the app to that build instead
 * (`moveToServedBuild`), and says nothing about a connection.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, State> {
  state: State = { phase: 'shown', attempt: 0 };
  private unmounted = false;
  private stopListening: () => void = () => undefined;

  static getDerivedStateFromError(): Partial<State> {
    return { phase: 'checking' };
  }

  componentDidCatch(error: unknown): void {
    appLog(`${this.props.name} failed: ${error instanceof Error ? error.name : 'error'}`);
    moveToServedBuild(error)
      .catch(() => false)
      .then((moving) => {
        if (moving || this.unmounted) return;
        this.setState({ phase: 'failed' });
        this.stopListening();
        this.stopListening = onBackOnline(this.retry);
      });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopListening();
  }

  private retry = (): void => {
    if (this.state.phase !== 'failed') return;
    this.stopListening();
    this.props.onRetry?.();
    this.setState((s) => ({ phase: 'shown', attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    const { phase, attempt } = this.state;
    if (phase === 'shown') return <React.Fragment key={attempt}>{this.props.children}</React.Fragment>;
    const { frame = (message: ReactNode) => message, compact, small, testID } = this.props;
    if (phase === 'checking') return frame(null);
    const message = this.props.message ?? PAGE_FAILED_MESSAGE;
    if (small) {
      // No room for a button: the message itself is the retry.
      return frame(
        <Pressable
          style={styles.small}
          onPress={this.retry}
          accessibilityRole="button"
          accessibilityLabel={`${message}، إعادة المحاولة`}
          testID={testID ?? 'load-failed'}
        >
          <Text style={[SMALL_MESSAGE, styles.message]}>{message}</Text>
        </Pressable>,
      );
    }
    return frame(
      <View style={[styles.page, compact && styles.compact]} testID={testID ?? 'load-failed'}>
        <Text style={[MESSAGE, styles.message]}>{message}</Text>
        <CXButtonWidget text="إعادة المحاولة" onPressed={this.retry} options={RETRY_BUTTON} style={styles.button} />
      </View>,
    );
  }
}

const theme = CorvixTheme.of();
const MESSAGE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: theme.primaryText,
  fontSize: 16,
  fontWeight: 500,
});
const RETRY_BUTTON: CXButtonOptions = {
  height: 44,
  color: theme.primary,
  textStyle: TextStyleHelper.override(theme.titleSmall, 'Rubik', { color: theme.primaryBackground, fontSize: 14, fontWeight: 500 }),
  padding: { start: 24, end: 24 },
  borderRadius: 8,
};

const SMALL_MESSAGE = { ...MESSAGE, fontSize: 10, lineHeight: 13 };

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.primaryBackground,
  },
  compact: { padding: 8 },
  small: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 2 },
  message: { textAlign: 'center' },
  button: { marginTop: 16 },
});

import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appLog } from './app_log';
import { CXButtonWidget, type CXButtonOptions } from './kit/button';
import { CorvixTheme, TextStyleHelper } from './theme';

export interface LoadBoundaryProps {
  /** Names what failed in the log line. */
  name: string;
  children: ReactNode;
  testID?: string;
  /** Called before a retry draws the content again (the loaders forget their failure there). */
  onRetry?: () => void;
  /** Drawn in a part's own place rather than over a page: less space around the message. */
  compact?: boolean;
}

interface State {
  failed: boolean;
  /** Each retry draws the content anew. */
  attempt: number;
}

/**
 * Catches a piece of the app (a screen, a part of one) whose code could not be loaded or which
 * failed to draw, and shows in its place a message with a retry that draws it again; the
 * loaders forget a failed download, so the retry (or the next visit) downloads it anew.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    appLog(`${this.props.name} failed: ${error instanceof Error ? error.name : 'error'}`);
  }

  private retry = (): void => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    return (
      <View style={[styles.page, this.props.compact && styles.compact]} testID={this.props.testID ?? 'load-failed'}>
        <Text style={[MESSAGE, styles.message]}>تعذر تحميل الصفحة، تحقق من اتصالك بالإنترنت</Text>
        <CXButtonWidget text="إعادة المحاولة" onPressed={this.retry} options={RETRY_BUTTON} style={styles.button} />
      </View>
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

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.primaryBackground,
  },
  compact: { padding: 8 },
  message: { textAlign: 'center' },
  button: { marginTop: 16 },
});

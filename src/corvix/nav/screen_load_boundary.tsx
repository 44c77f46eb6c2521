import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appLog } from '../app_log';
import { CXButtonWidget, type CXButtonOptions } from '../kit/button';
import { CorvixTheme, TextStyleHelper } from '../theme';

export interface ScreenLoadBoundaryProps {
  routeName: string;
  /** Forgets the failed load and draws the page again (with a fresh boundary). */
  onRetry: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches a screen that could not be loaded or drawn (on the web: its code chunk did not
 * arrive), so that one page shows a message and a retry instead of the whole app going blank.
 */
export class ScreenLoadBoundary extends Component<ScreenLoadBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    appLog(`Screen ${this.props.routeName} failed: ${error instanceof Error ? error.name : 'error'}`);
  }

  private retry = (): void => {
    this.props.onRetry();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen-load-failed">
        <Text style={MESSAGE}>تعذر تحميل الصفحة، تحقق من اتصالك بالإنترنت</Text>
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
  button: { marginTop: 16 },
});

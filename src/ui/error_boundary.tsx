import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { uiTexts } from '@/content/ui_texts';
import { FailureNotice } from '@/ui/failure_notice';

type Props = {
  /** What failed, in the log line. */
  area: string;
  children: ReactNode;
  /** Called once the notice has taken the failed part's place. */
  onError?: () => void;
};

/**
 * A part of the app that failed to draw gives way to a short notice with a retry, instead of
 * taking the whole screen down with it; the retry draws it anew.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.log(`${this.props.area} failed to draw: ${String(error)}${info.componentStack ?? ''}`);
    this.props.onError?.();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill}>
        <FailureNotice
          texts={uiTexts.drawFailed}
          onRetry={() => this.setState({ failed: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });

/*
 * Switches between the children and a recovery view by a single `failed` flag. When a descendant
 * throws, React first derives the flag, then calls the catch method to report the error once the
 * recovery view is in place. Pressing the button clears the flag and mounts the children afresh,
 * without their earlier state.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { reportError } from '@/utils/log';

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while drawing, logs it like every other uncaught
 * error and shows a small recovery view instead of a blank screen; "继续"
 * draws the content again.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  /**
   * Runs during rendering, so it only returns state; the reporting side effect waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // `reportError` receives only the error, so the component stack travels inside its `stack`.
    if (info.componentStack) error.stack = `${error.stack ?? ''}\n${info.componentStack}`;
    reportError(error);
  }

  render(): ReactNode {
    // Children that throw again after "继续" set the flag again and bring the recovery view back.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.recovery}>
        <Text style={styles.message}>页面出错了</Text>
        <Pressable
          style={styles.button}
          onPress={() => this.setState({ failed: false })}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>继续</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  recovery: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  message: {
    fontSize: 15,
    color: Colors.textDark,
    marginBottom: 16,
  },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.primary,
  },
  buttonText: {
    fontSize: 15,
    color: Colors.white,
  },
});

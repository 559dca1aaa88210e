/*
 * Catches errors thrown while the tree below it renders and shows a notice with one button in its
 * place. React first asks for the failed state and then reports the error for logging; the button
 * clears the failure and the children mount again. As with React boundaries in general, errors in
 * event handlers and promises do not arrive here.
 */
import React, { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "../components/Button";
import { Text } from "../components/Text";
import { LightTheme, type Theme } from "../components/theme";
import type { Log } from "../platform/log.types";

type Props = { children?: ReactNode; log: Log; theme?: Theme };
type State = { failed: boolean; generation: number };

/**
 * Keeps a screen that throws while drawing from blanking the whole app: the graph gives way to
 * a notice with a way back, which builds the graph afresh at its first screen.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    // Only the flag is returned; React merges it, so generation keeps its count across failures.
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.log.error("Error: " + error.message, info.componentStack);
  }

  private restart = () => {
    // Clearing the flag and raising the counter happen in one update. After a first failure
    // generation goes from 0 to 1, and the Fragment's new key makes React mount the children with
    // fresh state.
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  override render() {
    // The theme prop is optional; without one the notice is drawn in the light theme.
    const colors = this.props.theme ?? LightTheme;
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return (
      <View style={[styles.ground, { backgroundColor: colors.background }]}>
        <Text bold theme={colors} style={styles.line}>
          화면을 표시하는 중에 문제가 생겼습니다.
        </Text>
        <Text theme={colors} style={styles.line}>
          처음 화면으로 돌아가 다시 시도해 주세요.
        </Text>
        <Button title="처음 화면으로" onPress={this.restart} theme={colors} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  line: { textAlign: "center", marginBottom: 8 },
  button: { marginTop: 16, paddingHorizontal: 24, height: 48, borderRadius: 4 },
});

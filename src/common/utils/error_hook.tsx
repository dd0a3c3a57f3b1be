import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Nav, useRouteScope } from '../../framework';
import { SimpleText } from '../widget/simple_text';

/** What a view that failed to build shows instead: its error, white and centred. */
export function ErrorView({ description }: { description: string }) {
  return (
    <View style={styles.center} testID="error-view">
      <SimpleText text={description} color="#FFFFFF" textAlign="center" maxLines={0} />
    </View>
  );
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message !== '' ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

interface BoundaryState {
  description: string | null;
}

interface BoundaryProps {
  children: ReactNode;
  /** Told once the content has failed. */
  onError?: () => void;
}

/**
 * Catches build failures of one page, tab page or overlay so the rest of the
 * screen stays usable.
 */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { description: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { description: describe(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Written also in release builds.
    console.error(describe(error), info.componentStack ?? '');
    this.props.onError?.();
  }

  override render(): ReactNode {
    if (this.state.description !== null) return <ErrorView description={this.state.description} />;
    return this.props.children;
  }
}

/** The boundary of one dialog or sheet: when its content fails, back closes it. */
export function OverlayErrorBoundary({ children }: { children: ReactNode }) {
  const scope = useRouteScope();
  return <ErrorBoundary onError={() => Nav.overlayFailed(scope.key)}>{children}</ErrorBoundary>;
}

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Uncaught errors go to the console; they never end the app. */
export function handleError(): void {
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (utils && Platform.OS !== 'web') {
    utils.setGlobalHandler((error) => console.error(describe(error), error instanceof Error ? (error.stack ?? '') : ''));
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event) => console.error(describe(event.error ?? event.message)));
    window.addEventListener('unhandledrejection', (event) => console.error(describe(event.reason)));
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});

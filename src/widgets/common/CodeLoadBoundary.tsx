import { Component, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { VeltoErrorMapper } from '@/core/errorMapper';
import { CodeLoadError } from '@/core/onDemandCode';
import { VeltoPalette } from '@/theme/palette';

import { VeltoErrorBanner } from './VeltoErrorBanner';

/**
 * The browser says it is online a moment before its requests go through again, so a retry on
 * that word waits this long first.
 */
const RECONNECT_SETTLE_MS = 1_000;

export interface CodeLoadBoundaryProps {
  /** Subscribes to the network's return; the boundary then tries the load again. */
  readonly onReconnect: (listener: () => void) => () => void;
  /** A screen's body (the sentence centred on the page) or an overlay's (a box at the bottom). */
  readonly kind: 'screen' | 'overlay';
  readonly testID?: string;
  readonly children: ReactNode;
}

interface CodeLoadBoundaryState {
  readonly failure: unknown;
  /** Bumped by each retry, so the children mount afresh and ask for their code again. */
  readonly attempt: number;
}

/**
 * Where code loaded on demand could not be fetched, shows the connection sentence with
 * "Thử lại" in its place instead of losing the whole app, and tries again when the network
 * returns. Any other failure goes on to the boundary above.
 */
export class CodeLoadBoundary extends Component<CodeLoadBoundaryProps, CodeLoadBoundaryState> {
  override state: CodeLoadBoundaryState = { failure: null, attempt: 0 };
  private stopListening: (() => void) | null = null;
  private settling: ReturnType<typeof setTimeout> | null = null;

  static getDerivedStateFromError(failure: unknown): Partial<CodeLoadBoundaryState> {
    return { failure };
  }

  /** The network returned since the last attempt began. */
  private networkReturned = false;

  // Listens for its whole life, not only while failed: the network may return while an attempt
  // started offline is still under way, and that attempt then fails after the word has come.
  override componentDidMount(): void {
    this.stopListening = this.props.onReconnect(this.onReconnect);
  }

  override componentDidUpdate(): void {
    if (this.state.failure !== null && this.networkReturned) this.retrySoon();
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
    this.stopListening = null;
    if (this.settling !== null) clearTimeout(this.settling);
  }

  private readonly onReconnect = () => {
    this.networkReturned = true;
    if (this.state.failure !== null) this.retrySoon();
  };

  private retrySoon(): void {
    if (this.settling !== null) return;
    this.settling = setTimeout(() => {
      this.settling = null;
      if (this.state.failure !== null) this.retry();
    }, RECONNECT_SETTLE_MS);
  }

  private readonly retry = () => {
    this.networkReturned = false;
    this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    const { kind, testID = 'code_load_error', children } = this.props;
    if (failure === null) {
      // Its own suspense boundary: one above would hide this one while its children load, which
      // stops its listening, and the network's return in that moment would go unheard.
      return (
        <Suspense key={attempt} fallback={null}>
          {children}
        </Suspense>
      );
    }
    if (!(failure instanceof CodeLoadError)) throw failure;
    const banner = (
      <VeltoErrorBanner
        testID={testID}
        message={VeltoErrorMapper.message(failure)}
        onRetry={this.retry}
        centred={kind === 'screen' ? {} : undefined}
      />
    );
    return kind === 'screen' ? (
      <View style={styles.page}>{banner}</View>
    ) : (
      <View style={styles.overlay} pointerEvents="box-none">
        {banner}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: VeltoPalette.page },
  overlay: { position: 'absolute', left: 16, right: 16, bottom: 24 },
});

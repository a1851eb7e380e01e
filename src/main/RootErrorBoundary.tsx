import { Component, type ComponentType, type ReactNode } from 'react';

interface RootErrorBoundaryProps {
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

/**
 * Catches what the screen tree throws while drawing and reports it. The tree it held is gone,
 * so it then draws nothing, as an uncaught error would have left the screen.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The root component inside the boundary. */
export function withRootErrorBoundary(
  Root: ComponentType,
  onError: (error: unknown) => void,
): ComponentType {
  return function GuardedRoot() {
    return (
      <RootErrorBoundary onError={onError}>
        <Root />
      </RootErrorBoundary>
    );
  };
}

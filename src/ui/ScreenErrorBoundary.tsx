import { Component, type ComponentChildren } from 'preact';
import { FailedScreen } from './FailedScreen';
import { TitleBarRecordContext, type TitleBarRecord } from './TitleBar';

interface ScreenErrorBoundaryProps {
  /** What "Back" does: on a screen of the stack, the back action, which closes it. */
  readonly onBack: () => void;
  readonly children: ComponentChildren;
}

/**
 * Holds one screen: when the screen throws while it renders (or in one of its effects), it gives way to
 * the screen's title bar over "Something went wrong on this screen." and "Back", and the error goes to the
 * console. The screens around it, and the rest of the app, go on as before.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { failed?: boolean }> {
  // How the screen's title bar read when it was last drawn.
  private readonly record: TitleBarRecord = {};

  override componentDidCatch(error: unknown): void {
    console.error(error);
    this.setState({ failed: true });
  }

  override render({ onBack, children }: ScreenErrorBoundaryProps) {
    return (
      <TitleBarRecordContext.Provider value={this.record}>
        {this.state.failed === true ? (
          <FailedScreen
            titleBar={this.record.shown ?? { title: '' }}
            message="Something went wrong on this screen."
            action="Back"
            onAction={onBack}
          />
        ) : (
          children
        )}
      </TitleBarRecordContext.Provider>
    );
  }
}

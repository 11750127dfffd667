import type { ReactNode } from 'react';
import { Dialog, Portal } from 'react-native-paper';
import { useEscapeKey } from '../../platform/keyboard';

export interface ModalDialogProps {
  readonly visible: boolean;
  /** The dialog's dismissal: the back key, Escape in a browser, and a tap outside unless turned off. */
  readonly onDismiss: () => void;
  readonly dismissOnTapOutside?: boolean;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A dialog over the page, in the component library's dialog host. */
export function ModalDialog({ visible, onDismiss, dismissOnTapOutside = true, testID, children }: ModalDialogProps) {
  useEscapeKey(visible, onDismiss);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} dismissable={dismissOnTapOutside} dismissableBackButton testID={testID}>
        {children}
      </Dialog>
    </Portal>
  );
}

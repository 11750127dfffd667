import { useCallback, useRef } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

export interface DialogModalProps extends ModalProps {
  /** What a screen reader calls the dialog. */
  readonly label: string;
}

/**
 * A modal that is a named dialog from its first frame to its last. On the web the toolkit
 * marks its overlay aria-modal at once but gives it the dialog role only when the opening
 * animation ends (and takes it away while another modal is over it), so for a while the
 * page holds an aria-modal element that is not a dialog.
 */
export function DialogModal({ label, ...props }: DialogModalProps) {
  const observer = useRef<MutationObserver | null>(null);
  // Set as the overlay is attached, before it is ever drawn; put back whenever the toolkit drops it.
  const keepDialogRole = useCallback((node: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    if (Platform.OS !== 'web' || !(node instanceof HTMLElement)) return;
    const mark = () => {
      if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
    };
    mark();
    observer.current = new MutationObserver(mark);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
  return <Modal {...props} aria-label={label} ref={keepDialogRole as never} />;
}

import { Modal, type ModalProps } from 'react-native';

import { useOverlayBackKey } from '../platform/overlayBackKey';

/**
 * React Native's Modal. While it is shown the back key is its own: on Android the Modal takes
 * it, in the browser Back reaches its `onRequestClose` the same way, never the screen behind.
 */
export function AppModal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  useOverlayBackKey(visible, () => onRequestClose?.({} as never));
  return <Modal {...props} />;
}

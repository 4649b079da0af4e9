import { Modal, type ModalProps } from 'react-native';

import { useScreenHidden } from '../app/navigation/navigator';
import { useOverlayBackKey } from '../platform/overlayBackKey';

/**
 * React Native's Modal. While it is shown the back key is its own: on Android the Modal takes
 * it, in the browser Back reaches its `onRequestClose` the same way, never the screen behind.
 */
export function AppModal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  // A modal draws outside its screen: it goes with the screen while that waits, hidden, for
  // the next one.
  const screenHidden = useScreenHidden();
  const shown = visible && !screenHidden;
  useOverlayBackKey(shown, () => onRequestClose?.({} as never));
  return <Modal {...props} visible={shown} />;
}

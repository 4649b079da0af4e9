import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import RBSheet from 'react-native-raw-bottom-sheet';

import { Colors } from '../app/theme';
import { useOverlayBackKey } from '../platform/overlayBackKey';

/** What a screen holds to open and close its sheet. */
export interface BottomSheetRef {
  open: () => void;
  close: () => void;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetRef>;
  height: number;
  /** Dragging the handle down closes the sheet. */
  draggable?: boolean;
  /** A tap on the veil closes the sheet. */
  closeOnPressMask?: boolean;
  /** The back key closes the sheet; otherwise it does nothing while the sheet is open. */
  closeOnPressBack?: boolean;
  /** Rounding of the two top corners. */
  radius?: number;
  /** Room above the content, under the handle. */
  paddingTop?: number;
  /** The dimming over the screen behind. */
  veil?: string;
  onOpen?: () => void;
  /** Called once the sheet has gone, whichever way it was closed. */
  onClose?: () => void;
  children?: ReactNode;
}

/** A sheet rising from the bottom over a veil, opened and closed through its ref. */
export function BottomSheet({
  ref,
  height,
  draggable = false,
  closeOnPressMask = false,
  closeOnPressBack = false,
  radius = 20,
  paddingTop,
  veil = Colors.veil,
  onOpen,
  onClose,
  children,
}: BottomSheetProps) {
  const sheet = useRef<BottomSheetRef>(null);
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    // A sheet on its way out no longer takes the back key.
    close: () => {
      setOpen(false);
      sheet.current?.close();
    },
  }));

  // Every opening and closing passes through these two, whatever starts it.
  function sheetOpened() {
    setOpen(true);
    onOpen?.();
  }
  function sheetClosed() {
    setOpen(false);
    onClose?.();
  }

  // The browser's Back reaches an open sheet before the screen, as Android's back key does.
  useOverlayBackKey(open, () => {
    if (closeOnPressBack) sheet.current?.close();
  });

  return (
    <RBSheet
      ref={sheet}
      height={height}
      draggable={draggable}
      closeOnPressMask={closeOnPressMask}
      closeOnPressBack={closeOnPressBack}
      onOpen={sheetOpened}
      onClose={sheetClosed}
      customStyles={{
        wrapper: { backgroundColor: veil },
        container: { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingTop },
      }}
    >
      {children}
    </RBSheet>
  );
}

/*
 * Wraps one bundled picture in the zoom viewer and leaves the closing decision to the caller: the
 * header button runs `action`, and no state is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../app/theme';
import { ImageZoomViewer } from '../../../platform/ImageZoomViewer';

const remoteAreas = require('../../../../Image/Order/Cart_Fararea.jpg');

/** The remote-area picture over the whole window; only its close button closes it. */
export function RemoteAreaImageViewer({ action }: { action: () => void }) {
  // `visible` is constantly true, so the picture goes away only when the parent stops rendering
  // this component. `action` has to bring that about, since the viewer's own close request is
  // answered with a no-op.
  return (
    <ImageZoomViewer
      images={[remoteAreas]}
      imageIndex={0}
      visible
      backgroundColor={Colors.remoteAreaVeil}
      swipeToCloseEnabled={false}
      onRequestClose={() => undefined}
      HeaderComponent={() => (
        <View style={styles.header}>
          <TouchableOpacity testID="remote-area-close" style={styles.close} onPress={action}>
            <Ionicons name="close-circle" size={34} color={Colors.brand} />
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-end', paddingTop: 48, paddingRight: 16 },
  close: { width: 34, height: 34 },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../../app/theme';

/** The large round add button over the lower right of the card list. */
export function FloatingAddButton({ actionAdd }: { actionAdd: () => void }) {
  return (
    <TouchableOpacity testID="card-add" style={styles.button} onPress={actionAdd}>
      <MaterialIcons name="add-circle" size={64} color={Colors.brand} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 20, bottom: 40 },
});

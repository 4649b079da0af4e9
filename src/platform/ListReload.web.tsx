/*
 * Gives a list no pull control and offers a pressable in its place, whose press calls `onReload`.
 * Both exports take their types from `ListReload`, so a screen can pass the same arguments here as
 * on phones.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../app/theme';

import type { ListReload } from './listReloadTypes';

// A mouse cannot pull a list down: the browser gets a control that runs the same load.
export const refreshControl: ListReload['refreshControl'] = () => undefined;

/**
 * Keeps no loading state: a second press during a load calls `onReload` again.
 */
export const ReloadControl: ListReload['ReloadControl'] = ({ onReload, testID }) => (
  <Pressable testID={testID} accessibilityRole="button" style={styles.control} onPress={onReload}>
    <Ionicons name="refresh" size={16} color={Colors.accent} />
    <Text allowFontScaling={false} style={styles.label}>
      โหลดใหม่
    </Text>
  </Pressable>
);

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { marginLeft: 4, fontFamily: Fonts.regular, fontSize: 13, color: Colors.accent },
});

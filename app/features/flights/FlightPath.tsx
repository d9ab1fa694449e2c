import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { colors, space, type } from '../../theme';

type Props = {
  /** The journey time under the path; may be empty. */
  caption: string;
  /** A second line under it, such as the number of stops. */
  note?: string;
};

/** A dot, a line, an aeroplane, a line and a dot: the way from one airport to the other. */
export function FlightPath({ caption, note }: Props) {
  return (
    <View style={styles.column}>
      <View style={styles.path}>
        <View style={styles.dot} />
        <View style={styles.line} />
        <Icon name="airplane" size={18} color={colors.text} />
        <View style={styles.line} />
        <View style={styles.dot} />
      </View>
      <Text style={styles.caption}>{caption}</Text>
      {note === undefined ? null : <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: space.xsPlus },
  path: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 2, borderColor: colors.text },
  line: { flex: 1, height: 1, opacity: 0.5, marginHorizontal: space.xs, backgroundColor: colors.text },
  caption: { fontSize: type.xs, fontWeight: '600', marginTop: space.xsPlus, minHeight: 17, color: colors.text },
  note: { fontSize: type._2xs, marginTop: space._2xs, color: colors.muted },
});

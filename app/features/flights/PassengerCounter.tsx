import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { formFieldStyles } from './formFieldStyles';
import { colors, space, type } from '../../theme';
import { t } from '../../texts';

type Props = { count: number; onLess: () => void; onMore: () => void };

/** The number of adults with a minus and a plus button. */
export function PassengerCounter({ count, onLess, onMore }: Props) {
  return (
    <View style={styles.field}>
      <Text style={formFieldStyles.label}>{t('flights.passengers')}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('flights.fewerPassengers')}
          onPress={onLess}
          style={styles.button}
        >
          <Icon name="remove" size={18} color={colors.text} />
        </Pressable>
        <Text style={styles.count} accessibilityLabel={t('flights.passengerCount', { count })}>
          {count}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('flights.morePassengers')}
          onPress={onMore}
          style={styles.button}
        >
          <Icon name="add" size={18} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, gap: space.xsPlus },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  count: { minWidth: 24, textAlign: 'center', fontSize: type.xl, fontWeight: '700', color: colors.text },
});

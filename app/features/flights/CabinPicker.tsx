import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { cabins, type Cabin } from '../../services/flightSearch';
import { formFieldStyles } from './formFieldStyles';
import { colors, radii, space, type } from '../../theme';
import { t } from '../../texts';

type Props = {
  cabin: Cabin;
  open: boolean;
  onToggle: () => void;
  onPick: (cabin: Cabin) => void;
};

/** The cabin class button and, while open, the list of classes with the current one highlighted. */
export function CabinPicker({ cabin, open, onToggle, onPick }: Props) {
  return (
    <View style={styles.field}>
      <Text style={formFieldStyles.label}>{t('flights.cabin')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('flights.cabinOf', { cabin: t(`flights.cabins.${cabin}`) })}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={[formFieldStyles.box, formFieldStyles.padded]}
      >
        <Icon name="briefcase-outline" size={18} color={colors.text} />
        <Text style={styles.current}>{t(`flights.cabins.${cabin}`)}</Text>
        <Icon name="chevron-down" size={16} color={colors.muted} />
      </Pressable>
      {open ? (
        <View
          style={styles.list}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('flights.cabin')}
          testID="cabin-list"
        >
          {cabins.map((item) => (
            <Pressable
              key={item}
              accessibilityRole="radio"
              accessibilityLabel={t(`flights.cabins.${item}`)}
              aria-checked={item === cabin}
              onPress={() => onPick(item)}
              style={[styles.item, item === cabin && styles.itemSelected]}
            >
              <Text style={[styles.itemText, item === cabin && styles.itemTextSelected]}>
                {t(`flights.cabins.${item}`)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space.xsPlus },
  current: { flex: 1, fontSize: type.md, fontWeight: '600', color: colors.text },
  list: { borderWidth: 1, borderColor: colors.border, borderRadius: radii.md, overflow: 'hidden' },
  item: { paddingHorizontal: space.mdPlus, paddingVertical: 11, backgroundColor: colors.surface },
  itemSelected: { backgroundColor: colors.text },
  itemText: { fontSize: type.md, color: colors.text },
  itemTextSelected: { color: colors.surface, fontWeight: '700' },
});

import { useRef, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { dropDirection } from '../../lib/dropDirection';
import { cabins, type Cabin } from './flightSearch';
import { formFieldStyles } from './formFieldStyles';
import { colors, radii, space, type } from '../../theme';
import { t } from '../../texts';
import { tabBarRoom, topRoom, useScreenEdges } from '../shell/screenEdges';

type Props = {
  cabin: Cabin;
  open: boolean;
  onToggle: () => void;
  onPick: (cabin: Cabin) => void;
};

// One option's height at the phone's text size: its padding and a line of running text.
const optionHeight = () => 2 * optionPadding + Math.ceil(type.md * 1.4 * PixelRatio.getFontScale());
const optionPadding = 11;

/**
 * The cabin class button and, while open, the list of classes with the current one highlighted. The field sits at
 * the foot of the form, so the list opens upwards, over the fields above it, unless there is room for it below,
 * clear of the floating tab bar.
 */
export function CabinPicker({ cabin, open, onToggle, onPick }: Props) {
  const button = useRef<View>(null);
  const [direction, setDirection] = useState<'down' | 'up'>('up');
  const window = useWindowDimensions();
  const edges = useScreenEdges();

  function handleToggle() {
    if (!open)
      button.current?.measureInWindow((_x, y, _width, height) =>
        setDirection(
          dropDirection(cabins.length * optionHeight(), {
            fieldTop: y,
            fieldBottom: y + height,
            windowHeight: window.height,
            coveredTop: topRoom(edges),
            coveredBottom: tabBarRoom(edges),
          }),
        ),
      );
    onToggle();
  }

  return (
    <View style={[styles.field, open && styles.raised]}>
      <Text style={formFieldStyles.label}>{t('flights.cabin')}</Text>
      <View>
        <Pressable
          ref={button}
          accessibilityRole="button"
          accessibilityLabel={t('flights.cabinOf', { cabin: t(`flights.cabins.${cabin}`) })}
          accessibilityState={{ expanded: open }}
          onPress={handleToggle}
          style={[formFieldStyles.box, formFieldStyles.padded]}
        >
          <Icon name="briefcase-outline" size={18} color={colors.text} />
          <Text style={styles.current}>{t(`flights.cabins.${cabin}`)}</Text>
          <Icon name="chevron-down" size={16} color={colors.muted} />
        </Pressable>
        {open ? (
          <View
            style={[styles.list, direction === 'up' ? styles.above : styles.below]}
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
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space.xsPlus },
  // Over the fields it covers while its list is open.
  raised: { zIndex: 4 },
  current: { flex: 1, fontSize: type.md, fontWeight: '600', color: colors.text },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  above: { bottom: '100%', marginBottom: space.xs },
  below: { top: '100%', marginTop: space.xs },
  item: { paddingHorizontal: space.mdPlus, paddingVertical: optionPadding, backgroundColor: colors.surface },
  itemSelected: { backgroundColor: colors.strong },
  itemText: { fontSize: type.md, color: colors.text },
  itemTextSelected: { color: colors.onStrong, fontWeight: '700' },
});

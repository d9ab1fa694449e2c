import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { pickedPlaceText, suggestAirports } from '../../lib/flights/airportPlaces';
import type { IconName } from '../../components/iconNames';
import { formFieldStyles } from './formFieldStyles';
import { colors, radii, space, type } from '../../theme';
import { useTypedBeforeStart } from '../../hooks/useTypedBeforeStart';
import { t } from '../../texts';

type Props = {
  label: string;
  placeholder: string;
  icon: IconName;
  value: string;
  /** Whether the suggestion list is open; it shows only while it has places to offer. */
  open: boolean;
  onChangeText: (text: string) => void;
  /** Receives the picked place's field text, "{city} ({code})". */
  onPick: (text: string) => void;
  /** Draws this field's list above the fields below it. */
  layer: 'upper' | 'lower';
  /** A line under the field about its text, such as a place that must be picked from the list. */
  hint?: string;
};

/**
 * A place field with the airport catalogue's suggestions under it, drawn over what follows. Each suggestion is named
 * by the texts it shows.
 */
export function PlaceField({ label, placeholder, icon, value, open, onChangeText, onPick, layer, hint }: Props) {
  const suggestions = useMemo(() => suggestAirports(value), [value]);
  // The field takes typing from the page's first paint; what was typed before the app ran reaches the form.
  const field = useRef<TextInput>(null);
  useTypedBeforeStart(field, value, onChangeText);
  return (
    <View style={[styles.field, layer === 'upper' ? styles.upper : styles.lower]}>
      <Text style={formFieldStyles.label}>{label}</Text>
      <View style={formFieldStyles.box}>
        <Icon name={icon} size={18} color={colors.muted} />
        <TextInput
          ref={field}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          autoCapitalize="words"
          autoCorrect={false}
          value={value}
          onChangeText={onChangeText}
          style={styles.input}
        />
      </View>
      {hint ? (
        <Text accessibilityLiveRegion="polite" role="alert" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
      {open && suggestions.length > 0 ? (
        <View style={styles.suggestions} testID={`suggestions-${placeholder}`}>
          {suggestions.map((entry) => (
            <Pressable
              key={entry.code}
              accessibilityRole="button"
              onPress={() => onPick(pickedPlaceText(entry))}
              style={styles.suggestion}
            >
              <View style={styles.suggestionText}>
                <Text style={styles.suggestionTitle}>{pickedPlaceText(entry)}</Text>
                <Text style={styles.suggestionLine}>
                  {t('flights.placeLine', { country: entry.country, countryPt: entry.countryPt })}
                </Text>
              </View>
              <Icon name={icon} size={16} color={colors.primary} aria-hidden />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space.xsPlus },
  upper: { zIndex: 3 },
  lower: { zIndex: 2 },
  input: { flex: 1, paddingVertical: space.md, fontSize: type.lg, color: colors.text },
  suggestions: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: space.xs,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  hint: { fontSize: type.xs, color: colors.danger },
  suggestionText: { flex: 1 },
  suggestionTitle: { fontSize: type.md, fontWeight: '600', color: colors.text },
  suggestionLine: { fontSize: type._2xs, color: colors.muted, marginTop: space._2xs },
});

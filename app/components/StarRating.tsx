import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, space, type } from '../theme';
import { t } from '../texts';

type Props = { filled: number; of: number; text?: string };

/** A row of stars, `filled` of them full, followed by the rating as text when there is one. */
export function StarRating({ filled, of, text }: Props) {
  return (
    <View
      style={styles.row}
      accessibilityLabel={t('rating.label', { rating: text ?? t('rating.outOf', { filled, of }) })}
    >
      {Array.from({ length: of }, (_, index) => (
        <Icon key={index} name={index < filled ? 'star' : 'star-outline'} size={16} color={colors.star} />
      ))}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space._2xs },
  text: { marginLeft: space.xsPlus, fontSize: type.sm, fontWeight: '600', color: colors.text },
});

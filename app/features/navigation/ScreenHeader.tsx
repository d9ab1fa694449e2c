import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from './goBack';
import { landmark } from '../../components/landmark';
import type { IconName } from '../../components/iconNames';
import { RoundIconButton } from '../../components/RoundIconButton';
import { colors, column, columns, space, type } from '../../theme';
import { t } from '../../texts';
import { useHeaderTop } from '../shell/screenEdges';

type Props = {
  title: string;
  backIcon: IconName;
  /** Shown at the right; without it an empty space keeps the title centred. */
  action?: ReactNode;
};

/** A screen's top row: a round back button, the centred title, and an optional action at the right. */
export function ScreenHeader({ title, backIcon, action }: Props) {
  return (
    <View style={[styles.row, { paddingTop: useHeaderTop() }]} {...landmark('banner')}>
      <RoundIconButton icon={backIcon} label={t('common.back')} onPress={goBack} style={styles.back} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {action ?? <View style={styles.spacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...column(columns.wide),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
  },
  back: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  title: { flex: 1, textAlign: 'center', fontSize: type._3xl, fontWeight: '800', color: colors.text },
  spacer: { width: 44 },
});

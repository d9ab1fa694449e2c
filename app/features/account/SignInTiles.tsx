import { StyleSheet, View } from 'react-native';

import { offersAppleSignIn } from '../../services/appConfig';
import { space } from '../../theme';
import { t } from '../../texts';
import { SignInTile } from './SignInTile';

type Props = { onGoogle: () => void; onApple: () => void };

/** The row of the other ways of signing in: Google, and Apple where this build's backend takes it. */
export function SignInTiles({ onGoogle, onApple }: Props) {
  return (
    <View style={styles.tiles}>
      <SignInTile icon="logo-google" label={t('login.withGoogle')} onPress={onGoogle} />
      {offersAppleSignIn() ? (
        <SignInTile icon="logo-apple" label={t('login.withApple')} onPress={onApple} />
      ) : (
        <SignInTile icon="logo-apple" label={t('login.appleSoon')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: space.md, marginTop: space.xs },
});

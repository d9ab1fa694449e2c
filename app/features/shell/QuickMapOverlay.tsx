import { LoadingOverlay } from '../../components/LoadingOverlay';
import { t } from '../../texts';

type Props = { visible: boolean; onHide: () => void };

/** The overlay shown while the quick map launcher looks for the user's position. */
export function QuickMapOverlay({ visible, onHide }: Props) {
  return (
    <LoadingOverlay visible={visible} title={t('quickMap.loading')} line={t('quickMap.loadingLine')} onHide={onHide} />
  );
}

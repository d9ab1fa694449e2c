import { LoadingOverlay } from '../../components/LoadingOverlay';

type Props = { visible: boolean; onHide: () => void };

/** The overlay shown while the quick map launcher looks for the user's position. */
export function QuickMapOverlay({ visible, onHide }: Props) {
  return (
    <LoadingOverlay
      visible={visible}
      title="Carregando mapa…"
      line="Estamos pegando sua localização para abrir no ponto exato."
      onHide={onHide}
    />
  );
}

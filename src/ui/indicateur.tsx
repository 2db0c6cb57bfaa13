import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export interface IndicateurProps extends ActivityIndicatorProps {
  /** What is loading, read by screen readers. */
  libelle?: string;
}

/** The loading spinner, always named for assistive technologies. */
export function Indicateur({ libelle = 'Chargement…', ...props }: IndicateurProps) {
  return <ActivityIndicator accessibilityLabel={libelle} {...props} />;
}

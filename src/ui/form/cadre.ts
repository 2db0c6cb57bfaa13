// The outlined frame with its label on the border, shared by the drop-down and the date field.
import { StyleSheet } from 'react-native';

export const cadre = StyleSheet.create({
  cadre: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderWidth: 1, paddingLeft: 16, paddingRight: 8 },
  valeur: { flex: 1, fontSize: 16 },
  libelle: { position: 'absolute', top: -9, left: 12, fontSize: 12, paddingHorizontal: 4 },
});

// One invoice of the list: who owes what, when it was due, how late it is, and the actions of
// rent tracking (payment, reminder, the invoice or receipt PDF), which the list runs. A card keeps
// no copy of the invoice: after a payment the list reloads and the card is drawn from the new record.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InvoiceRecord } from '@/core/api';
import { formatEuros } from '@/core/format';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Rayon, Teintes, Typo, ecriture } from '@/core/theme';
import { Icone } from '@/ui/icone';
import { Indicateur } from '@/ui/indicateur';
import { KorvCard } from '@/ui/kit';

import type { ActionsFacture } from './invoice-actions';
import { carteFacture, type Badge, type GenreDocument } from './invoices-logic';

/**
 * `label` is both the drawn text and the accessibility name, so changing it also changes how tests
 * and screen readers find the chip.
 */
export interface ActionChipProps {
  icon: string;
  label: string;
  primary: boolean;
  onTap: () => void;
}

/** A small pill: filled indigo when primary, else indigo on the surface. */
function _ActionChip({ icon, label, primary, onTap }: ActionChipProps) {
  // Shared by the icon and the text. It has to go with the background chosen below: white on the
  // indigo fill, indigo on the surface.
  const couleur = primary ? Teintes.blanc : Teintes.indigo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [
        styles.puce,
        primary ? { backgroundColor: Teintes.indigo, borderColor: Teintes.indigo } : { backgroundColor: Teintes.surface, borderColor: Teintes.separateur },
        pressed && styles.enfonce,
      ]}
    >
      <Icone name={icon} size={15} color={couleur} />
      <Text style={ecriture(12, 700, couleur)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The badge's own wording selects the colours: "Payé" gives success, "En retard" danger, and what
 * remains, such as "Impayé", alert.
 */
function couleursBadge(badge: Badge): { texte: string; fond: string } {
  if (badge === 'Payé') return Teintes.etiquettes.succes;
  if (badge === 'En retard') return Teintes.etiquettes.danger;
  return Teintes.etiquettes.alerte;
}

/**
 * The card is memoised, so these props are compared by reference. `actions` has to keep its
 * identity between renders, which the useMemo in useActionsFacture provides; a new object each
 * time would redraw every card. `occupee` is a plain boolean so that a change of busy state does
 * redraw this one.
 */
export interface InvoiceCardProps {
  invoice: InvoiceRecord;
  /** The list's actions, which hold each invoice's busy state. */
  actions: ActionsFacture;
  /** A payment or a reminder of this invoice is under way: a spinner stands for the chips. */
  occupee: boolean;
}

/**
 * Derives the display values once per render through carteFacture and draws from them. `payee`
 * decides the chips: an unpaid invoice offers payment, reminder and invoice PDF, a paid one the
 * receipt and the invoice PDF. While `occupee` is true the spinner replaces the whole row, PDF
 * chip included, so no second action can start from this card.
 */
function InvoiceCard({ invoice, actions, occupee }: InvoiceCardProps) {
  // The day is read at each render, so the days late are those of the card's last drawing.
  const carte = carteFacture(invoice, new Date());
  const { id } = carte;
  // Without a usable id every action does nothing.
  const _markPaid = () => {
    // Compared with null, not tested for truth, so that an id of 0 would still count. The press
    // itself sends nothing yet: `payer` asks for confirmation first.
    if (id !== null) actions.payer(id);
  };
  const _remind = () => {
    // Goes out without a confirmation. It shares the `carte:<id>` key with the payment, so one
    // invoice runs one of the two at a time.
    if (id !== null) actions.relancer(id);
  };
  const _openPdf = (genre: GenreDocument) => {
    // Runs under its own `pdf:<id>` key, which `occupee` does not follow: the chips stay in place
    // and a snack tells of the wait.
    if (id !== null) actions.ouvrir(id, genre);
  };

  // Null when the invoice names no usable tenant. The title then loses everything that makes it a
  // link together: role, press, indigo colour and chevron.
  const tenantId = carte.tenantId;
  const badge = couleursBadge(carte.badge);
  return (
    <View testID={`facture-${id ?? 'sans-id'}`} style={styles.marge}>
      <KorvCard padding={Espace.base}>
        <View style={styles.haut}>
          <Pressable
            accessibilityRole={tenantId !== null ? 'link' : undefined}
            disabled={tenantId === null}
            onPress={() => tenantId !== null && void push(routes.owner.tenantDetail, { id: tenantId })}
            style={styles.qui}
          >
            <View style={styles.ligneTitre}>
              <Text numberOfLines={1} style={[Typo.bouton(tenantId !== null ? Teintes.indigo : Teintes.texte), styles.titre]}>
                {carte.titre}
              </Text>
              {tenantId !== null ? <Icone name="chevron_right_rounded" size={18} color={Teintes.indigo} /> : null}
            </View>
            {carte.bien !== null ? (
              <Text numberOfLines={1} style={Typo.legende(Teintes.texteSecondaire)}>
                {carte.bien}
              </Text>
            ) : null}
          </Pressable>
          <View style={styles.montants}>
            <Text style={Typo.titreSection(Teintes.texte)}>{formatEuros(carte.montantAffiche)}</Text>
            {carte.partiel ? <Text style={Typo.legende(Teintes.texteSecondaire)}>{`sur ${formatEuros(carte.montant)}`}</Text> : null}
          </View>
        </View>
        <View style={[styles.trait, { backgroundColor: Teintes.separateur }]} />
        <View style={styles.echeance}>
          <Icone name="calendar_today_rounded" size={14} color={Teintes.texteDiscret} />
          <Text style={[Typo.legende(Teintes.texteSecondaire), styles.texteEcheance]} numberOfLines={1}>
            {`Échéance ${carte.echeance}`}
            {carte.enRetard ? <Text style={ecriture(12, 800, Teintes.dangerFonce)}>{`  · ${carte.joursRetard}j de retard`}</Text> : null}
          </Text>
          <View style={[styles.badge, { backgroundColor: badge.fond }]}>
            <Text style={Typo.surtitre(badge.texte)}>{carte.badge}</Text>
          </View>
        </View>
        {occupee ? (
          <Indicateur testID="facture-occupee" color={Teintes.indigo} style={styles.occupe} />
        ) : (
          <View style={styles.actions}>
            {!carte.payee ? <_ActionChip icon="check_circle_rounded" label="Payé" primary onTap={_markPaid} /> : null}
            {!carte.payee ? <_ActionChip icon="notifications_active_rounded" label="Relancer" primary={false} onTap={_remind} /> : null}
            {carte.payee ? <_ActionChip icon="receipt_long_rounded" label="Quittance" primary={false} onTap={() => _openPdf('receipt')} /> : null}
            <_ActionChip icon="description_rounded" label="Facture PDF" primary={false} onTap={() => _openPdf('pdf')} />
          </View>
        )}
      </KorvCard>
    </View>
  );
}

// Exported for invoices-screen.tsx.
export const _InvoiceCard = memo(InvoiceCard);

/**
 * `qui` takes the width the amounts leave, and `titre` may shrink inside it, so a long name is cut
 * on its one line without pushing out the chevron or the amount. The chips wrap onto a second row
 * on a narrow screen. `puce` has a border in both variants, coloured like the fill when primary,
 * which keeps the two the same size.
 */
const styles = StyleSheet.create({
  marge: { marginBottom: Espace.moyen },
  haut: { flexDirection: 'row', alignItems: 'flex-start' },
  qui: { flex: 1, marginRight: Espace.moyen },
  ligneTitre: { flexDirection: 'row', alignItems: 'center' },
  titre: { flexShrink: 1 },
  montants: { alignItems: 'flex-end' },
  trait: { height: 1, marginVertical: Espace.moyen },
  echeance: { flexDirection: 'row', alignItems: 'center' },
  texteEcheance: { flex: 1, marginLeft: 6 },
  badge: { borderRadius: Rayon.rond, paddingHorizontal: 10, paddingVertical: 3, marginLeft: Espace.petit },
  occupe: { marginTop: Espace.moyen, alignSelf: 'flex-start' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: Espace.petit, marginTop: Espace.moyen },
  puce: { flexDirection: 'row', alignItems: 'center', gap: 5, borderRadius: Rayon.rond, borderWidth: 1, paddingHorizontal: Espace.moyen, paddingVertical: 7 },
  enfonce: { opacity: 0.85 },
});

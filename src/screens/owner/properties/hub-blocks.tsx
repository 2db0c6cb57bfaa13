// The hub's blocks: shortcuts, key figures, tenant, lease or free-property card and follow-up rows.
// The holdings and the description are in hub-holdings.tsx.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asNum, asText, type JsonMap } from '@/core/json';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Espace, Rayon, Teintes, Typo, avecOpacite, ecriture } from '@/core/theme';
import { appeler, ecrireMail, envoyerSms, ouvrirPageIntegree } from '@/platform/links';
import { Icone } from '@/ui/icone';
import { DEGRADE_PALE, KitPressable, KorvAvatar, KorvCarte, KorvEtiquette, KorvLigne, KorvListe, KorvPastille, KorvRaccourci, KorvSection, KorvStat } from '@/ui/kit';

import { _eur, ligneBail, lignesBail, loyerHub, objet, sousTitreTravaux, surfaceHub, travauxOuverts } from './hub-format';
import { _Ligne } from './hub-holdings';

/** The parameters of a property's publication page (its id in the path); none without an id. */
export function parametresPublication(p: JsonMap): { id: string } | null {
  // Both a null and an empty id give null, which keeps a path from being built with a blank
  // segment.
  const id = asText(p.id);
  return id === null || id === '' ? null : { id };
}

/**
 * Shared by the "En ligne" shortcut and the "Publier" button of the free-property card. Without an
 * id the tap does nothing. The second argument of push, used elsewhere for the record handed to
 * the page, stays undefined because the id goes in the third.
 */
function publier(p: JsonMap) {
  const params = parametresPublication(p);
  if (params !== null) void push(routes.owner.publication, undefined, params);
}

/**
 * Takes an equal share of its row through flex: 1, so two contact buttons split the width in
 * halves and three in thirds.
 */
function _Geste({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: avecOpacite(Teintes.indigo, 0.2) }}
      style={[styles.geste, { backgroundColor: avecOpacite(Teintes.indigo, 0.08) }]}
    >
      <Icone name={icon} size={16} color={Teintes.indigo} />
      <Text style={[ecriture(13, 800, Teintes.indigo), styles.texteGeste]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Builds the shortcut row from a table of tiles. The id may be null: the tiles stay visible and
 * pass that null on, except "En ligne", which works from the id inside p.
 */
export function Raccourcis({ p, id }: { p: JsonMap; id: number | null }) {
  const title = asText(p.title);
  // The scope handed to the target pages so that they open on this property. "Paiement" adds
  // filter: 'all' to it, while "Compteurs" passes the id alone, without the title.
  const portee = { property_id: id, property_title: title };
  // Order within a tile: label, icon, colour, action. The label is also the React key, so two
  // tiles must not share one.
  const tuiles: [string, string, string, () => void][] = [
    ['Paiement', 'payments_rounded', Teintes.actions.paiement, () => void push(routes.owner.invoices, { filter: 'all', ...portee })],
    ['Quittance', 'verified_rounded', Teintes.indigo, () => void push(routes.owner.receipts, portee)],
    ['Dépense', 'document_scanner_rounded', Teintes.actions.depense, () => void push(routes.owner.expenses, portee)],
    ['Travaux', 'build_rounded', Teintes.actions.travaux, () => void push(routes.owner.maintenance, portee)],
    ['Sinistre', 'warning_amber_rounded', Teintes.actions.sinistre, () => void push(routes.owner.claims, portee)],
    ['Compteurs', 'speed_rounded', Teintes.actions.compteurs, () => void push(routes.owner.meters, { property_id: id })],
    ['En ligne', 'public_rounded', Teintes.actions.enLigne, () => publier(p)],
  ];
  // The negative side margin widens the strip by Espace.ample on both sides, and an equal padding
  // inside brings the first tile back into line. Change the two values together, or the tiles will
  // no longer align with the blocks around them.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.raccourcis} contentContainerStyle={styles.raccourcisContenu}>
      {tuiles.map(([label, icon, color, onTap]) => (
        <KorvRaccourci key={label} label={label} icon={icon} color={color} onTap={onTap} />
      ))}
    </ScrollView>
  );
}

/**
 * The three key figures, each tile a third of the row (a long figure shrinks to fit its tile).
 * `partiel`: the record could not be loaded, so the open works are unknown rather than none.
 */
export function Chiffres({ p, partiel = false }: { p: JsonMap; partiel?: boolean }) {
  return (
    <View style={styles.chiffres} testID="hub-chiffres">
      <KorvStat label="Loyer" value={loyerHub(p)} color={Teintes.succes} icon="euro_rounded" flex={1} />
      <KorvStat label="Surface" value={surfaceHub(p)} icon="square_foot_rounded" flex={1} />
      <KorvStat label="Travaux" value={partiel ? '—' : travauxOuverts(p)} color={Teintes.alerte} icon="build_rounded" flex={1} />
    </View>
  );
}

/**
 * Shows the tenant with a row that opens the tenant's page and up to three contact buttons.
 * Without a tenant object the whole block disappears, section title included.
 */
export function CarteLocataire({ p }: { p: JsonMap }) {
  const tenant = objet(p, 'tenant');
  if (tenant === null) return null;
  // The tenant page is given a leases list, so the single lease is wrapped in an array, or
  // replaced by an empty one when absent. It is written after the tenant's own fields and so
  // overrides a leases key already there.
  const lease = objet(p, 'lease');
  // A missing name has three fallbacks below: 'Locataire' for the screen reader, '?' for the
  // avatar and a dash for the visible text.
  const nom = asText(tenant.name);
  const email = asText(tenant.email);
  const phone = asText(tenant.phone);
  // Collected first so that the button row, with its top margin, is left out when it would be
  // empty. A phone gives two buttons and an e-mail one, so a tenant with only an e-mail gets a
  // single full-width button.
  const gestes: ReactNode[] = [];
  if (phone !== null) {
    gestes.push(<_Geste key="tel" icon="call_rounded" label="Appeler" onTap={() => void appeler(phone)} />);
    gestes.push(<_Geste key="sms" icon="sms_rounded" label="SMS" onTap={() => void envoyerSms(phone)} />);
  }
  if (email !== null) gestes.push(<_Geste key="mail" icon="mail_rounded" label="E-mail" onTap={() => void ecrireMail(email)} />);
  return (
    <View>
      <KorvSection title="Locataire" />
      {/* The row opens the tenant's file; the contact buttons sit beside it, not inside it. */}
      <KorvCarte testID="carte-locataire">
        <KitPressable
          accessibilityLabel={nom ?? 'Locataire'}
          onTap={() => void push(routes.owner.tenantDetail, { ...tenant, leases: lease ? [lease] : [] })}
          style={styles.rangee}
        >
          <KorvAvatar name={nom ?? '?'} size={52} />
          <View style={[styles.libre, styles.ecartGauche14]}>
            <Text numberOfLines={1} style={ecriture(17, 900, Teintes.texte)}>
              {nom ?? '—'}
            </Text>
            {email !== null ? (
              <Text numberOfLines={1} ellipsizeMode="tail" style={Typo.legende(Teintes.texteDiscret)}>
                {email}
              </Text>
            ) : null}
          </View>
          <Icone name="chevron_right_rounded" size={22} color={Teintes.texteDiscret} />
        </KitPressable>
        {gestes.length > 0 ? <View style={styles.gestes}>{gestes}</View> : null}
      </KorvCarte>
    </View>
  );
}

/**
 * Chooses between two cards by the presence of a lease object alone. Neither the property's status
 * nor its tenant is consulted, so a property marked as rented but without a lease still gets the
 * "Bien libre" card.
 */
export function BlocBail({ p }: { p: JsonMap }) {
  const lease = objet(p, 'lease');
  if (lease === null) {
    return (
      <View style={styles.ecartHaut16}>
        <KorvCarte gradient={DEGRADE_PALE}>
          <View style={styles.rangee}>
            <KorvPastille icon="person_add_rounded" color={Teintes.indigo} size={44} filled />
            <View style={[styles.libre, styles.ecartGauche14]}>
              {/* The pale card stays light in the dark theme: its texts keep the light theme's colours. */}
              <Text style={Typo.titreListe(Teintes.texteSurClair)}>Bien libre</Text>
              <Text style={Typo.legende(Teintes.texteSecondaireSurClair)}>Publiez l&apos;annonce ou créez un bail</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Publier" onPress={() => publier(p)} style={[styles.publier, { backgroundColor: Teintes.indigo }]}>
              <Text style={Typo.action(Teintes.blanc)}>Publier</Text>
            </Pressable>
          </View>
        </KorvCarte>
      </View>
    );
  }
  const tenant = objet(p, 'tenant');
  // Used by both the section's "Ouvrir" action and the card itself, so the two lead to the same
  // page with the same data. The title and the tenant's name are added after the lease's fields
  // and win over keys of the same name; without a tenant the name is null.
  const ouvrir = () => void push(routes.owner.leaseDetail, { ...lease, property_title: asText(p.title), tenant_name: tenant ? asText(tenant.name) : null });
  // Only the exact text 'active' counts. Another status, or none, is labelled "En attente" in the
  // alert colour.
  const actif = lease.status === 'active';
  return (
    <View>
      <KorvSection title="Bail en cours" actionLabel="Ouvrir" onAction={ouvrir} />
      <KorvCarte onTap={ouvrir} testID="carte-bail">
        <View style={styles.rangee}>
          <Text style={[Typo.titre(Teintes.texte), styles.libre]}>{`${_eur(asNum(lease.rent_amount))} / mois`}</Text>
          <KorvEtiquette text={actif ? 'Actif' : 'En attente'} color={actif ? Teintes.succes : Teintes.alerte} dot />
        </View>
        <Text style={[Typo.legende(Teintes.texteDiscret), styles.ecartHaut6]}>{ligneBail(lease)}</Text>
        <View style={styles.ecartHaut10}>
          {lignesBail(lease).map(([label, value]) => (
            <_Ligne key={label} label={label} value={value} />
          ))}
        </View>
      </KorvCarte>
    </View>
  );
}

/**
 * Gives the follow-up rows the same unfilled 44-point badge, with only the icon and colour
 * varying.
 */
function pastille(icon: string, color: string) {
  return <KorvPastille icon={icon} color={color} size={44} filled={false} />;
}

/**
 * Gathers the rows in an array because they depend on two separate conditions: three need an id,
 * the last needs a listing address. With a null id and an address, only the Airbnb row remains;
 * with neither, the list receives no rows.
 */
export function Suivi({ p, id }: { p: JsonMap; id: number | null }) {
  const title = asText(p.title);
  // The inventory and to-do pages get '' when the title is missing, whereas the maintenance page
  // gets the null itself.
  const titreOuVide = title ?? '';
  const lignes: ReactNode[] = [];
  // Compared with null rather than tested for truth, so an id of 0 would still show its rows.
  if (id !== null) {
    lignes.push(
      <KorvLigne
        key="travaux"
        leading={pastille('build_rounded', Teintes.actions.travaux)}
        title="Travaux et interventions"
        subtitle={sousTitreTravaux(p)}
        chevron
        onTap={() => void push(routes.owner.maintenance, { property_id: id, property_title: title })}
      />,
      <KorvLigne
        key="inventaire"
        leading={pastille('inventory_2_rounded', Teintes.indigo)}
        title="Inventaire du mobilier"
        subtitle="Meubles, marques, photos, factures et valeur"
        chevron
        onTap={() => void push(routes.owner.inventory, { id, title: titreOuVide })}
      />,
      <KorvLigne
        key="todos"
        leading={pastille('checklist_rounded', Teintes.actions.enLigne)}
        title="À prévoir"
        subtitle="Travaux et achats à anticiper, avec budget"
        chevron
        onTap={() => void push(routes.owner.todos, { id, title: titreOuVide })}
      />,
    );
  }
  // The address comes from the property, not from the id, so this row stays outside the block
  // above. An empty text counts as no listing.
  const airbnb = asText(p.airbnb_url);
  if (airbnb !== null && airbnb !== '') {
    lignes.push(
      <KorvLigne
        key="airbnb"
        leading={pastille('link_rounded', Teintes.actions.airbnb)}
        title="Annonce Airbnb"
        subtitle="Ouvrir la page"
        chevron
        onTap={() => void ouvrirPageIntegree(airbnb)}
      />,
    );
  }
  return (
    <View>
      <KorvSection title="Suivi" />
      <KorvListe rows={lignes} />
    </View>
  );
}

/**
 * libre lets the text column take the remaining width, which pushes the chevron, label or button
 * to the right end of a rangee. In geste, overflow: 'hidden' keeps the Android ripple inside the
 * rounded corners. flexGrow: 0 with a fixed height stops the shortcut strip from stretching
 * vertically, as a ScrollView otherwise may.
 */
const styles = StyleSheet.create({
  libre: { flex: 1 },
  geste: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: Rayon.moyen, paddingVertical: 10, overflow: 'hidden' },
  texteGeste: { marginLeft: 6 },
  gestes: { flexDirection: 'row', gap: 10, marginTop: 14 },
  raccourcis: { height: 92, flexGrow: 0, marginHorizontal: -Espace.ample },
  raccourcisContenu: { paddingHorizontal: Espace.ample, gap: 6, alignItems: 'center' },
  chiffres: { flexDirection: 'row', gap: 10, marginTop: Espace.base },
  rangee: { flexDirection: 'row', alignItems: 'center' },
  ecartGauche14: { marginLeft: 14 },
  ecartHaut16: { marginTop: Espace.base },
  ecartHaut10: { marginTop: 10 },
  ecartHaut6: { marginTop: 6 },
  publier: { paddingHorizontal: Espace.base, paddingVertical: 10, borderRadius: 14 },
});

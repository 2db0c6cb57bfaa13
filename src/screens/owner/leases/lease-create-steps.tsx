// The wizard's stepper and its three steps: the property, the tenant, the terms.
import { StyleSheet, Text, View } from 'react-native';

import { Longueurs } from '@/core/saisie';
import { Espace, Teintes, Typo } from '@/core/theme';
import { ChampDate, ChampNombre, ChampTexte, Choix, LigneInterrupteur, Rangee, type Formulaire } from '@/ui/form';
import { KorvEtapes } from '@/ui/kit';

import { ETAPES_CREATION, STATUTS_CREATION, plageDates, type SaisieBail } from './create-logic';
import { TYPES_BAIL } from './edit-logic';

/** Headers: each is active from its own step on, done once passed ("Conditions" never is); a tap goes there. */
export function Etapes({ courante, onTap }: { courante: number; onTap: (etape: number) => void }) {
  // The current step is owned by the screen; a tap is only reported to it.
  return <KorvEtapes titres={ETAPES_CREATION} courante={courante} onTap={onTap} reparties />;
}

/**
 * The part of the form a step may need. The values stay in the screen, so a step can unmount when
 * another one opens without losing its input.
 */
type PropsEtape = Pick<Formulaire<SaisieBail>, 'valeurs' | 'definir' | 'lier'>;

/**
 * The value shown is the bienId the screen worked out, not valeurs.bienId: before any pick it is
 * the first option, so the property displayed is also the one sent.
 */
export function EtapeBien({ options, bienId, definir }: { options: [number, string][]; bienId: number | null; definir: PropsEtape['definir'] }) {
  return <Choix label="Bien loué" value={bienId} options={options} onChange={(id) => definir('bienId', id)} />;
}

/**
 * Fields are bound by key through lier, and this step checks nothing itself. The screen checks on
 * saving and comes back here if neither a name nor an e-mail was given.
 */
export function EtapeLocataire({ lier }: Pick<PropsEtape, 'lier'>) {
  return (
    <View style={styles.champs}>
      <Rangee>
        <ChampTexte label="Prénom" maxLength={Longueurs.nom} style={styles.moitie} {...lier('prenom')} />
        <ChampTexte label="Nom" maxLength={Longueurs.nom} style={styles.moitie} {...lier('nom')} />
      </Rangee>
      <ChampTexte label="E-mail" keyboardType="email-address" autoCapitalize="none" autoCorrect={false} maxLength={Longueurs.email} {...lier('email')} />
      <ChampTexte label="Téléphone" maxLength={Longueurs.telephone} {...lier('telephone')} />
      <Text style={Typo.legende(Teintes.texteDiscret)}>Nouveau locataire ou existant — l&apos;e-mail sert à envoyer le bail à signer.</Text>
    </View>
  );
}

/**
 * Both texts are display only and follow the furnished switch; the fields below them are not
 * limited by them.
 */
const MEUBLE = 'Bail 1 an · dépôt max 2 mois · préavis locataire 1 mois';
const NON_MEUBLE = 'Bail 3 ans · dépôt max 1 mois · préavis locataire 3 mois';

/**
 * The furnished switch goes through onMeuble because it may also fill an empty deposit: a rent of
 * 850,5 gives 1701. The other two switches change their own value and nothing else, so they call
 * definir directly.
 */
export function EtapeConditions({ valeurs, definir, lier, onMeuble }: PropsEtape & { onMeuble: (meuble: boolean) => void }) {
  // Worked out from today at each render and shared by both date fields. The bounds guide the
  // picker; saving checks the start date again.
  const { min, max } = plageDates(new Date());
  return (
    <View style={styles.champs}>
      <Rangee>
        <ChampNombre label="Loyer HC (€) *" style={styles.moitie} {...lier('loyer')} />
        <ChampNombre label="Charges (€)" style={styles.moitie} {...lier('charges')} />
      </Rangee>
      <ChampNombre label="Dépôt de garantie (€)" {...lier('depot')} />
      <Choix label="Type de bail" value={valeurs.type} options={TYPES_BAIL} onChange={(v) => definir('type', v)} />
      <View>
        <LigneInterrupteur label="Logement meublé" subtitle={valeurs.meuble ? MEUBLE : NON_MEUBLE} value={valeurs.meuble} onChange={onMeuble} />
        <LigneInterrupteur label="Animaux autorisés" value={valeurs.animaux} onChange={(v) => definir('animaux', v)} />
        <LigneInterrupteur label="Logement fumeur" value={valeurs.fumeur} onChange={(v) => definir('fumeur', v)} />
      </View>
      <Rangee>
        <ChampDate label="Début *" motif="d MMM yyyy" value={valeurs.debut} min={min} max={max} onChange={(d) => definir('debut', d)} style={styles.moitie} />
        <ChampDate label="Fin" motif="d MMM yyyy" value={valeurs.fin} min={min} max={max} onChange={(d) => definir('fin', d)} style={styles.moitie} />
      </Rangee>
      <Choix label="Statut" value={valeurs.statut} options={STATUTS_CREATION} onChange={(v) => definir('statut', v)} />
    </View>
  );
}

/**
 * Two fields with this style in one Rangee split its width equally.
 */
const styles = StyleSheet.create({
  champs: { gap: Espace.base },
  moitie: { flex: 1 },
});

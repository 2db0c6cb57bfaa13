// Sequential uploads that count what went through and what failed.

export async function televerserEnSerie<T>(fichiers: readonly T[], envoyer: (fichier: T) => Promise<unknown>): Promise<{ ajoutees: number; echecs: number }> {
  let ajoutees = 0;
  let echecs = 0;
  for (const fichier of fichiers) {
    try {
      await envoyer(fichier);
      ajoutees++;
    } catch {
      echecs++;
    }
  }
  return { ajoutees, echecs };
}

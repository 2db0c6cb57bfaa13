/** The last path segment of a file name, so a name never reaches outside the directory it is put in. */
export function nomDeFichierSur(nom: string): string {
  const dernier = nom.split(/[\\/]/).pop()?.trim() ?? '';
  return dernier === '' || dernier === '.' || dernier === '..' ? 'document.pdf' : dernier;
}

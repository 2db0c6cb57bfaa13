// On the web the picked picture is a blob in memory: it exists while it has an address, and its
// name (not its blob address) tells its kind.
import type { PickedFile } from '@/core/api';

export const fichierExiste = (fichier: PickedFile) => fichier.uri !== '';

export const cheminApercu = (fichier: PickedFile) => fichier.name;

// The company picker of the edit form.
import { asInt, asMaps, asText } from '@/core/json';

/**
 * Entries whose id asInt cannot read are left out, while a missing name only falls back to
 * "Société".
 */
export function optionsSocietes(societes: unknown): { id: number; nom: string }[] {
  const options: { id: number; nom: string }[] = [];
  for (const e of asMaps(societes)) {
    const id = asInt(e.id);
    if (id !== null) options.push({ id, nom: asText(e.name) ?? 'Société' });
  }
  return options;
}

/*
 * Checks that uploads run one at a time and that a failure is counted without stopping the rest.
 */
import { televerserEnSerie } from './photos-upload';

describe('televerserEnSerie', () => {
  it.each([
    [[true, false, true, false, true], { ajoutees: 3, echecs: 2 }],
    [[false, false, false], { ajoutees: 0, echecs: 3 }],
    [[true, true], { ajoutees: 2, echecs: 0 }],
    [[], { ajoutees: 0, echecs: 0 }],
  ])('outcomes %p count as %p', async (issues, attendu) => {
    // Each boolean stands for a file and decides its own outcome.
    const envoyer = jest.fn((ok: boolean) => (ok ? Promise.resolve({}) : Promise.reject(new Error('500'))));
    await expect(televerserEnSerie(issues, envoyer)).resolves.toEqual(attendu);
    expect(envoyer).toHaveBeenCalledTimes(issues.length);
  });

  it('waits for each upload before starting the next, in the picked order', async () => {
    const journal: string[] = [];
    const envoyer = (nom: string) =>
      new Promise<void>((resolve, reject) => {
        journal.push(`debut ${nom}`);
        // "a" takes 30 ms and the others 5, so uploads started together would log "fin b" before
        // "fin a". "b" also fails, which shows that "c" still starts after a refusal.
        setTimeout(() => {
          journal.push(`fin ${nom}`);
          if (nom === 'b') reject(new Error('refus'));
          else resolve();
        }, nom === 'a' ? 30 : 5);
      });
    await televerserEnSerie(['a', 'b', 'c'], envoyer);
    expect(journal).toEqual(['debut a', 'fin a', 'debut b', 'fin b', 'debut c', 'fin c']);
  });
});

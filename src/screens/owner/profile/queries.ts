// The account page's profile, loaded at each opening, and its save.
import { useMutation, useQuery } from '@tanstack/react-query';

import { fetchProfile, updateProfile, type ProfileUpdateBody } from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { authProvider } from '@/core/auth';
import { aChaqueOuverture } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

export const clesProfil = {
  racine: Racines.profil,
  fiche: () => [...Racines.profil, 'fiche'] as const,
};

/** Loaded once per opening of the page; no pull. */
export function useProfil() {
  return useQuery({ queryKey: clesProfil.fiche(), queryFn: fetchProfile, ...aChaqueOuverture });
}

/**
 * Saves the profile, then reloads the signed-in user so that the new name shows in the dashboard
 * and the menus. A 2xx answer that cannot be read is a success.
 */
export function useEnregistrerProfil() {
  return useMutation({
    mutationFn: async (corps: ProfileUpdateBody): Promise<void> => {
      await accepteeSansReponse(updateProfile(corps));
      await authProvider.getState().refresh();
    },
  });
}

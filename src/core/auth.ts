// Who is signed in: the user read from the service, restored from the stored token at start.
import { create } from 'zustand';

import { apiSwitchRole, deleteToken, fetchMe, getToken, login, saveToken } from '@/core/api';
import { ReponseIllisible, estRefus, surJetonRefuse } from '@/core/api/erreurs';
import { asInt } from '@/core/json';
import { queryClient } from '@/core/queries';

export type Role = 'owner' | 'tenant' | 'agency' | 'admin';

const estObjet = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The text form of one listed role; an object or a list has none and makes the record unreadable. */
function texteDeRole(r: unknown): string {
  if (r !== null && typeof r === 'object') throw new ReponseIllisible('Utilisateur illisible : rôle objet dans "available_roles"');
  return String(r);
}

export class AuthUser {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly role: string,
    readonly availableRoles: readonly string[],
  ) {
    Object.freeze(this);
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  /** Reads a user record strictly: a record that breaks a rule throws `ReponseIllisible`. */
  static fromJson(json: unknown): AuthUser {
    if (!estObjet(json)) throw new ReponseIllisible('Utilisateur illisible : objet attendu');
    const { id, name, email } = json;
    // An id as digit text ("12") is the same id, as everywhere else in the app.
    if (asInt(id) === null) throw new ReponseIllisible('Utilisateur illisible : "id" entier attendu');
    if (typeof name !== 'string') throw new ReponseIllisible('Utilisateur illisible : "name" texte attendu');
    if (typeof email !== 'string') throw new ReponseIllisible('Utilisateur illisible : "email" texte attendu');
    const brut = json.role;
    if (brut !== undefined && brut !== null && typeof brut !== 'string') {
      throw new ReponseIllisible('Utilisateur illisible : "role" texte attendu');
    }
    const role = typeof brut === 'string' ? brut : 'owner';
    const roles = json.available_roles;
    if (roles !== undefined && roles !== null && !Array.isArray(roles)) {
      throw new ReponseIllisible('Utilisateur illisible : "available_roles" liste attendue');
    }
    const availableRoles = Array.isArray(roles) ? roles.map(texteDeRole) : [role];
    return new AuthUser(name, email, role, Object.freeze(availableRoles));
  }
}

/** The push hook: nothing to register yet. */
export async function initPush(): Promise<void> {}

export type AuthStatus = 'loading' | 'data' | 'error';

/** Why the last sign-out happened without the user asking. */
export type MotifDeconnexion = 'session-expiree' | null;

export interface AuthState {
  /** loading while restoring or signing in; data (with or without a user); error when even the token could not be removed. */
  readonly status: AuthStatus;
  /** The signed-in user; during loading it may still carry the previous one. */
  readonly user: AuthUser | null;
  readonly error: unknown;
  /** Counts the settled changes of the signed-in state; navigation starts over at each one. */
  readonly generation: number;
  /** The restore of the stored sign-in got no usable answer (outage, timeout, 5xx): the token is kept. */
  readonly panne: boolean;
  /** Set when the service refused the token in mid-session; cleared by the next sign-in. */
  readonly motif: MotifDeconnexion;
}

export interface AuthNotifier extends AuthState {
  build(): Promise<AuthUser | null>;
  signIn(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  refresh(): Promise<void>;
  switchRole(role: string): Promise<void>;
  /** The service refused the token in mid-session: sign out once, saying why. */
  sessionExpiree(): Promise<void>;
}

const demarrerPush = () => {
  void initPush().catch(() => undefined);
};

export const authProvider = create<AuthNotifier>()((set, get) => {
  const installer = (user: AuthUser | null) =>
    set({ status: 'data', user, error: null, generation: get().generation + 1 });

  return {
    status: 'loading',
    user: null,
    error: null,
    generation: 0,
    panne: false,
    motif: null,

    async build() {
      set({ status: 'loading', panne: false });
      const token = await getToken().catch(() => null);
      if (!token) {
        installer(null);
        return null;
      }
      try {
        const user = AuthUser.fromJson(await fetchMe());
        installer(user);
        demarrerPush();
        return user;
      } catch (erreur) {
        // Only a refusal ends the stored sign-in. An outage, or an answer that cannot be read (a
        // captive portal's page), keeps it for a retry.
        if (!estRefus(erreur)) {
          set({ panne: true });
          return null;
        }
        // Whatever the page under the restore cover had cached belongs to the refused token.
        queryClient.clear();
        try {
          await deleteToken();
        } catch (error) {
          set({ status: 'error', user: null, error, generation: get().generation + 1 });
          return null;
        }
        installer(null);
        return null;
      }
    },

    async signIn(email, password) {
      set({ status: 'loading' });
      try {
        const answer: unknown = await login(email, password);
        const rec = estObjet(answer) ? answer : {};
        if (typeof rec.token !== 'string') throw new ReponseIllisible('Réponse de connexion sans jeton');
        await saveToken(rec.token);
        let user: AuthUser;
        try {
          if (!estObjet(rec.user)) throw new ReponseIllisible('Réponse de connexion sans utilisateur');
          user = AuthUser.fromJson(rec.user);
        } catch (error) {
          // A token whose user cannot be read must not stay behind.
          await deleteToken().catch(() => undefined);
          throw error;
        }
        // A new account never sees what was cached before it.
        queryClient.clear();
        set({ motif: null });
        installer(user);
        demarrerPush();
        return user;
      } catch (error) {
        // Back to signed out: the redirect applies again at once.
        set({ status: 'data', user: null, error: null });
        throw error;
      }
    },

    async signOut() {
      await deleteToken();
      installer(null);
      queryClient.clear();
    },

    async sessionExpiree() {
      const { status, user } = get();
      if (status !== 'data' || user === null) return;
      // Signed out once, however many requests were refused together.
      set({ status: 'loading' });
      await deleteToken().catch(() => undefined);
      set({ motif: 'session-expiree' });
      installer(null);
      queryClient.clear();
    },

    async refresh() {
      try {
        const user = AuthUser.fromJson(await fetchMe());
        const avant = get().user;
        if (avant === null) {
          // Signed in from outside the app (social sign-in): a new session starts clean.
          queryClient.clear();
          set({ motif: null });
        }
        // The same session in the same role (its details saved from the profile): the new record,
        // and the pages stay where they are.
        if (avant !== null && get().status === 'data' && avant.role === user.role) set({ user });
        else installer(user);
      } catch {
        // A failed reload keeps the current user.
      }
    },

    async switchRole(role) {
      const user = AuthUser.fromJson(await apiSwitchRole(role));
      installer(user);
      demarrerPush();
    },
  };
});

let demarre = false;

/** Starts restoring the stored sign-in, once for the life of the app. */
export function demarrerAuth(): void {
  if (demarre) return;
  demarre = true;
  surJetonRefuse((jeton) => void jetonRefuse(jeton));
  void authProvider.getState().build();
}

/** A 401 to a request sent with the token still stored ends the session; one sent with an older token does not. */
async function jetonRefuse(jeton: string | undefined): Promise<void> {
  const actuel = await getToken().catch(() => null);
  if (jeton !== undefined && jeton !== actuel) return;
  await authProvider.getState().sessionExpiree();
}

/** The signed-in state; the first reader starts restoring the stored sign-in. */
export function useAuth(): AuthNotifier;
export function useAuth<T>(selector: (s: AuthNotifier) => T): T;
export function useAuth<T>(selector?: (s: AuthNotifier) => T): T | AuthNotifier {
  demarrerAuth();
  return authProvider((s) => (selector ? selector(s) : s));
}

/** The signed-in user, or null. */
export function useAuthUser(): AuthUser | null {
  return useAuth((s) => s.user);
}

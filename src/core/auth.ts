// Who is signed in: the user read from the service, restored from the stored token at start.
import { create } from 'zustand';

import { apiSwitchRole, deleteToken, fetchMe, getToken, login, saveToken } from '@/core/api';
import { queryClient } from '@/core/queries';

export type Role = 'owner' | 'tenant' | 'agency' | 'admin';

const estObjet = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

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

  /** Reads a user record strictly: a record that breaks a rule throws. */
  static fromJson(json: unknown): AuthUser {
    if (!estObjet(json)) throw new TypeError('Utilisateur illisible : objet attendu');
    const { id, name, email } = json;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('Utilisateur illisible : "id" entier attendu');
    if (typeof name !== 'string') throw new TypeError('Utilisateur illisible : "name" texte attendu');
    if (typeof email !== 'string') throw new TypeError('Utilisateur illisible : "email" texte attendu');
    const brut = json.role;
    if (brut !== undefined && brut !== null && typeof brut !== 'string') {
      throw new TypeError('Utilisateur illisible : "role" texte attendu');
    }
    const role = typeof brut === 'string' ? brut : 'owner';
    const roles = json.available_roles;
    if (roles !== undefined && roles !== null && !Array.isArray(roles)) {
      throw new TypeError('Utilisateur illisible : "available_roles" liste attendue');
    }
    const availableRoles = Array.isArray(roles) ? roles.map((r) => String(r)) : [role];
    return new AuthUser(name, email, role, Object.freeze(availableRoles));
  }
}

/** The push hook: nothing to register yet. */
export async function initPush(): Promise<void> {}

export type AuthStatus = 'loading' | 'data' | 'error';

export interface AuthState {
  /** loading while restoring or signing in; data (with or without a user); error when even the token could not be removed. */
  readonly status: AuthStatus;
  /** The signed-in user; during loading it may still carry the previous one. */
  readonly user: AuthUser | null;
  readonly error: unknown;
  /** Counts the settled changes of the signed-in state; navigation starts over at each one. */
  readonly generation: number;
}

export interface AuthNotifier extends AuthState {
  build(): Promise<AuthUser | null>;
  signIn(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  refresh(): Promise<void>;
  switchRole(role: string): Promise<void>;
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

    async build() {
      if (get().status !== 'loading') set({ status: 'loading' });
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
      } catch {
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
      const answer: unknown = await login(email, password);
      const rec = estObjet(answer) ? answer : {};
      if (typeof rec.token !== 'string') throw new TypeError('Réponse de connexion sans jeton');
      await saveToken(rec.token);
      let user: AuthUser;
      try {
        if (!estObjet(rec.user)) throw new TypeError('Réponse de connexion sans utilisateur');
        user = AuthUser.fromJson(rec.user);
      } catch (error) {
        // A token whose user cannot be read must not stay behind.
        await deleteToken().catch(() => undefined);
        throw error;
      }
      installer(user);
      demarrerPush();
      return user;
    },

    async signOut() {
      await deleteToken();
      installer(null);
      queryClient.clear();
    },

    async refresh() {
      try {
        installer(AuthUser.fromJson(await fetchMe()));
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
  void authProvider.getState().build();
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

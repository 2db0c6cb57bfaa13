// The REST layer as a test file mocks it with jest.mock('@/core/api', …), typed: each function
// keeps its own name and arguments, so a misspelt endpoint or a wrong call does not compile. An
// answer is left open (`unknown`): tests feed what the service may send, malformed records included.
import type * as api from '@/core/api';

type Api = typeof api;

type Fonction = { [K in keyof Api]: Api[K] extends (...args: never[]) => unknown ? K : never }[keyof Api];

/** The functions of `@/core/api` that ask the service: each answers with a promise. */
export type FonctionApi = { [K in Fonction]: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never }[Fonction];

type Simulee<F> = F extends (...args: infer A) => infer R ? jest.Mock<R extends Promise<unknown> ? Promise<unknown> : R, A> : never;

export type ApiMock = { [K in Fonction]: Simulee<Api[K]> };

/** The mocked `@/core/api` of the running test file (the one its jest.mock factory built). */
export function mockApi(): ApiMock {
  return jest.requireMock<ApiMock>('@/core/api');
}

import type { AuthRepository } from './auth_repository';

/** Gives the repository; a failed load rejects like any failure of the repository's own calls. */
export type AuthRepositoryLoader = () => Promise<AuthRepository>;

/**
 * The repository, and the database, HTTP client and models under it, load where they are first
 * used: a first start never needs them before the language is chosen.
 */
export const loadAuthRepository: AuthRepositoryLoader = () => import('./auth_repository').then((module) => module.AuthRepository.instance);

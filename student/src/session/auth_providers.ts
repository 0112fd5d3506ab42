/*
 * Wires the sign-in repository to the registry's HTTP client; callers read the provider and see
 * only the AuthRepository interface, not the class.
 */
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { provider } from '@kelmoria/core/di/registry';
import type { AuthRepository } from './auth_repository';
import { AuthRemoteDataSource } from './auth_remote_data_source';
import { AuthRepositoryImpl } from './auth_repository_impl';

export const authRepositoryProvider = provider<AuthRepository>(
  'authRepositoryProvider',
  (r) => new AuthRepositoryImpl(new AuthRemoteDataSource(r.read(dioProvider))),
);

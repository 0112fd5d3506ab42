// The providers now sit beside their services; these names stay importable from here for
// code written before the move. New code imports from the owning folder.
export { sessionHooksProvider, sessionProvider } from '../auth/session_providers';
export { appConfigProvider } from '../config/app_config_provider';
export { dioProvider } from '../network/dio_provider';
export { secureStoreProvider } from '../platform/secure_store/provider';
export { queryClientProvider } from '../query/query_client_provider';
export { tokenStorageProvider } from '../storage/token_storage_provider';

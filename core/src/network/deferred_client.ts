import type { AxiosInstance } from 'axios';
import { NetworkFailure } from '../error/failure';

const SENDING = [
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'postForm',
  'putForm',
  'patchForm',
] as const;

type Send = (...args: unknown[]) => Promise<unknown>;

/**
 * A client made on its first request: the first screen sends nothing, so it loads no HTTP
 * library. Requests wait while it is made; one that cannot be made (its code did not arrive,
 * offline) fails as "no connection", and the next request tries again. Its settings
 * (`defaults`, `interceptors`, `getUri`) exist once it is made: they belong to its maker.
 */
export function deferredClient(make: () => Promise<AxiosInstance>): AxiosInstance {
  let made: AxiosInstance | null = null;
  let making: Promise<AxiosInstance> | null = null;
  const ready = () =>
    (making ??= make().then(
      (client) => (made = client),
      () => {
        making = null;
        throw NetworkFailure.instance;
      },
    ));
  const settled = (): AxiosInstance => {
    if (made === null) throw new Error('The HTTP client is made on its first request');
    return made;
  };
  const send = (name: (typeof SENDING)[number]): Send => {
    return (...args) => ready().then((client) => (client[name] as Send)(...args));
  };
  const facade = ((...args: unknown[]) =>
    ready().then((client) => (client as unknown as Send)(...args))) as unknown as AxiosInstance;
  for (const name of SENDING) Object.defineProperty(facade, name, { value: send(name) });
  Object.defineProperties(facade, {
    defaults: { get: () => settled().defaults },
    interceptors: { get: () => settled().interceptors },
    getUri: { value: (config: Parameters<AxiosInstance['getUri']>[0]) => settled().getUri(config) },
    create: { value: (config: Parameters<AxiosInstance['create']>[0]) => settled().create(config) },
  });
  return facade;
}

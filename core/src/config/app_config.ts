/** The demo API that `npm start` runs; a real build sets VITE_API_BASE_URL. */
const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/api';

/** One value for the whole process, fixed at build time. */
export class AppConfig {
  constructor(
    readonly baseUrl: string,
    readonly connectTimeout = 20_000,
    readonly receiveTimeout = 30_000,
  ) {}

  /** This app has a single configuration whatever the flavour. */
  static forFlavor(_flavor?: string): AppConfig {
    const fromBuild = import.meta.env.VITE_API_BASE_URL as string | undefined;
    return new AppConfig(fromBuild && fromBuild.length > 0 ? fromBuild : DEFAULT_BASE_URL);
  }
}

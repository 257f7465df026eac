import type { BuildSettings } from '@/app/build_settings';
import type { JsonMap } from '@/bean/json_reader';

export enum ServerEnvironment {
  dev = 'dev',
  product = 'product',
  preProduct = 'preProduct',
}

/** From where the login screen was entered. */
export enum EntryLoginType {
  home = 'home',
}

export type TextDirection = 'ltr' | 'rtl';

/** One server environment; `apiUrl` ends in the context path and every endpoint is appended to it. */
export class Server {
  constructor(
    readonly name: string,
    readonly environment: ServerEnvironment | null,
    readonly apiUrl: string,
  ) {}

  toJson(): JsonMap {
    return { name: this.name, environment: this.environment, api_url: this.apiUrl };
  }
}

/** The servers a build can talk to; which one is used is a build setting. */
export const serverTable: readonly Server[] = [
  new Server('测试环境', ServerEnvironment.dev, 'https://test-api.vorlane.com/tollgan'),
  new Server('生产环境', ServerEnvironment.product, 'https://api.vorlane.com/tollgan'),
];

/** The agreement pages are served by the service's web server on this port of its host. */
const PROTOCOL_PORT = 9000;

function defaultProtocolUrl(apiUrl: string): string {
  const origin = /^(https?:\/\/(?:\[[^\]]+\]|[^/:?#]+))/.exec(apiUrl);
  if (origin === null) throw new Error(`The server address "${apiUrl}" has no host`);
  return `${origin[1]}:${PROTOCOL_PORT}`;
}

/** The build configuration: one immutable instance for the whole run. */
export class Flavor {
  private static _global: Flavor | undefined;

  constructor(
    readonly server: Server,
    readonly textDirection: TextDirection,
    readonly pushAppKey: string,
    /** Base address of the agreement pages, without a trailing slash. */
    readonly protocolUrl: string,
    /** The push environment: false (development) unless the build sets it. */
    readonly pushProduction = false,
  ) {}

  /** The entry the settings select, with its base URL replaced when the settings give one. */
  static fromBuildSettings(settings: BuildSettings): Flavor {
    const entry = serverTable.find((server) => server.environment === settings.server);
    if (entry === undefined) throw new Error(`No server entry for "${settings.server}"`);
    const server =
      settings.apiUrl === undefined
        ? entry
        : new Server(entry.name, entry.environment, settings.apiUrl);
    const protocolUrl = (settings.protocolUrl ?? defaultProtocolUrl(server.apiUrl)).replace(
      /\/+$/,
      '',
    );
    return new Flavor(server, 'ltr', settings.pushAppKey, protocolUrl, settings.pushProduction);
  }

  /** Set once during start-up, before anything reads `current`. */
  static setGlobal(flavor: Flavor): void {
    Flavor._global = flavor;
  }

  static get current(): Flavor {
    if (Flavor._global === undefined)
      throw new Error('Flavor.current was read before start-up set it');
    return Flavor._global;
  }
}

/** Address of an agreement page, for example "/protocol/1.html". */
export function protocolPageUrl(path: string): string {
  return Flavor.current.protocolUrl + path;
}

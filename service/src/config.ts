import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The `data` of the version endpoint for one platform type. */
export interface VersionInfo {
  id: number | null;
  type: number | null;
  fileUrl: string | null;
  versionNo: string;
  isRenew: number | null;
  renewContent: string | null;
}

export interface Config {
  host: string;
  apiPort: number;
  protocolPort: number;
  /** SQLite file, or ":memory:" for a throw-away database. */
  dbPath: string;
  /** Folder for uploaded files; an empty text means a fresh temporary folder. */
  uploadDir: string;
  /** Base of the absolute file addresses; empty means http://<host>:<api port>. */
  publicUrl: string;
  demoPhone: string;
  demoPassword: string;
  /** Replaces the random SMS code (automated tests only); null means random codes. */
  smsFixedCode: string | null;
  tokenTtlHours: number;
  versions: Record<1 | 2, VersionInfo>;
  /** Addresses of the face example pictures; a path starting with "/" is below the public base. */
  faceExamples: string[];
  /** Allowed web origins as regular expressions. */
  corsOrigins: RegExp[];
  logLevel: string;
}

export const SERVICE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const DEFAULT_FACE_EXAMPLES = [
  '/tollgan/assets/faces/example_1.png',
  '/tollgan/assets/faces/example_2.png',
  '/tollgan/assets/faces/example_3.png',
];

/** Any port of localhost and 127.0.0.1: where the web app runs during a demo or a browser test. */
const DEFAULT_CORS_ORIGINS = [/^http:\/\/localhost(:\d+)?$/, /^http:\/\/127\.0\.0\.1(:\d+)?$/];

function defaultVersion(type: 1 | 2): VersionInfo {
  return {
    id: type,
    type,
    fileUrl: null,
    versionNo: '1.0.0',
    isRenew: 2,
    renewContent: '当前已是最新版本',
  };
}

class ConfigError extends Error {}

function readPort(env: NodeJS.ProcessEnv, key: string, fallback: number): number {
  const text = env[key];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new ConfigError(`${key} must be a port number, got "${text}"`);
  }
  return port;
}

function readJson(env: NodeJS.ProcessEnv, key: string): unknown {
  const text = env[key];
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ConfigError(`${key} must be JSON`);
  }
}

function readVersion(env: NodeJS.ProcessEnv, key: string, type: 1 | 2): VersionInfo {
  const given = readJson(env, key);
  if (given === undefined) return defaultVersion(type);
  if (typeof given !== 'object' || given === null || Array.isArray(given)) {
    throw new ConfigError(`${key} must be a JSON object of the version fields`);
  }
  const version = { ...defaultVersion(type), ...given } as VersionInfo;
  if (typeof version.versionNo !== 'string' || !/^\d+(\.\d+)*$/.test(version.versionNo)) {
    throw new ConfigError(`${key}.versionNo must be a dotted version such as 1.2.0`);
  }
  const ints: (keyof VersionInfo)[] = ['id', 'type', 'isRenew'];
  for (const field of ints) {
    const value = version[field];
    if (value !== null && !Number.isInteger(value)) {
      throw new ConfigError(`${key}.${field} must be an integer or null`);
    }
  }
  for (const field of ['fileUrl', 'renewContent'] as const) {
    const value = version[field];
    if (value !== null && typeof value !== 'string') {
      throw new ConfigError(`${key}.${field} must be a text or null`);
    }
  }
  return version;
}

function readFaceExamples(env: NodeJS.ProcessEnv): string[] {
  const given = readJson(env, 'VORLANE_FACE_EXAMPLES');
  if (given === undefined) return DEFAULT_FACE_EXAMPLES;
  if (!Array.isArray(given) || !given.every((item) => typeof item === 'string')) {
    throw new ConfigError('VORLANE_FACE_EXAMPLES must be a JSON array of addresses');
  }
  return given;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function readCorsOrigins(env: NodeJS.ProcessEnv): RegExp[] {
  const text = env.VORLANE_CORS_ORIGINS;
  if (text === undefined || text === '') return DEFAULT_CORS_ORIGINS;
  return text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map((origin) => new RegExp(`^${escapeRegExp(origin).replace('\\*', '\\d+')}$`));
}

/** Reads the settings from the environment; every setting has a default. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const ttl = Number(env.VORLANE_TOKEN_TTL_HOURS ?? '72');
  if (!(ttl > 0)) throw new ConfigError('VORLANE_TOKEN_TTL_HOURS must be a positive number');
  const fixedCode = env.VORLANE_SMS_FIXED_CODE;
  if (fixedCode !== undefined && fixedCode !== '' && !/^\d{6}$/.test(fixedCode)) {
    throw new ConfigError('VORLANE_SMS_FIXED_CODE must be six digits');
  }
  const dbPath = env.VORLANE_DB || path.join(SERVICE_DIR, 'data', 'vorlane.db');
  return {
    host: env.VORLANE_HOST || '127.0.0.1',
    apiPort: readPort(env, 'VORLANE_API_PORT', 8090),
    protocolPort: readPort(env, 'VORLANE_PROTOCOL_PORT', 9000),
    dbPath,
    uploadDir:
      env.VORLANE_UPLOAD_DIR ||
      (dbPath === ':memory:' ? '' : path.join(path.dirname(dbPath), 'uploads')),
    publicUrl: (env.VORLANE_PUBLIC_URL || '').replace(/\/+$/, ''),
    demoPhone: env.VORLANE_DEMO_PHONE || '13800138000',
    demoPassword: env.VORLANE_DEMO_PASSWORD || 'vorlane123',
    smsFixedCode: fixedCode ? fixedCode : null,
    tokenTtlHours: ttl,
    versions: {
      1: readVersion(env, 'VORLANE_VERSION_ANDROID', 1),
      2: readVersion(env, 'VORLANE_VERSION_IOS', 2),
    },
    faceExamples: readFaceExamples(env),
    corsOrigins: readCorsOrigins(env),
    logLevel: env.VORLANE_LOG_LEVEL || 'info',
  };
}

/** Settings for tests and the benchmark: in-memory data, ephemeral ports, quiet log. */
export function testConfig(env: NodeJS.ProcessEnv = {}): Config {
  return loadConfig({
    VORLANE_DB: ':memory:',
    VORLANE_API_PORT: '0',
    VORLANE_PROTOCOL_PORT: '0',
    VORLANE_LOG_LEVEL: 'silent',
    ...env,
  });
}

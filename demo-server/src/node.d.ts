// The few Node APIs the server uses, declared here because the workspace
// carries no Node type package.
declare module 'node:fs' {
  export function readFileSync(path: string, encoding: 'utf8'): string;
  export function existsSync(path: string): boolean;
  export function writeFileSync(path: string, data: Uint8Array | string): void;
  export function mkdirSync(path: string, options?: { recursive?: boolean }): void;
}

declare module 'node:path' {
  export function resolve(...segments: string[]): string;
}

declare const process: {
  argv: string[];
  env: Record<string, string | undefined>;
  exit(code?: number): never;
};

interface ImportMeta {
  /** The folder of the current module (Node 20.11 and later). */
  readonly dirname: string;
}

declare module 'node:url' {
  export function fileURLToPath(url: URL | string): string;
}

declare module 'node:child_process' {
  export function execSync(command: string, options: { encoding: 'utf8' }): string;
}

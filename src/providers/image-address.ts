import { secureAddress } from './settings';

export type ImageFolder = 'img/' | 'img/tennis/' | 'fotoesercizi/' | 'aschede/';

/**
 * The address of a picture or file the server names, below the image base
 * address. The name is encoded as a path; a name that could lead elsewhere
 * (a scheme, "//", a ".." or empty segment) gives no address.
 */
export function imageAddress(base: string, folder: ImageFolder, name: unknown): string | undefined {
  if (typeof name !== 'string' && typeof name !== 'number') return undefined;
  const file = String(name);
  if (file === '' || /^[a-z][a-z0-9+.-]*:/i.test(file) || file.includes('//') || file.includes('\\')) {
    return undefined;
  }
  const segments = file.split('/');
  if (segments.some((segment) => segment === '' || segment === '..' || segment === '.')) return undefined;
  const path = segments.map((segment) => encodeURIComponent(segment)).join('/');
  return secureAddress(base + folder + path);
}

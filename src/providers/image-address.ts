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

/**
 * A picture as the background of a screen's content, stretched to its whole
 * width and height or covering it, centred and not repeated; none without an
 * address. The address goes into the style quoted, so no name can end it.
 */
export function pictureBackground(address: string | undefined, size: 'stretch' | 'cover'): string | undefined {
  if (!address) return undefined;
  return `url(${JSON.stringify(address)}) center / ${size === 'stretch' ? '100% 100%' : 'cover'} no-repeat`;
}

import type { ImageFolder } from './image-address';

/** The two kinds of club, each with its own picture folder. */
export type ClubKind = 'gym' | 'tennis';

const FOLDERS: Record<ClubKind, ImageFolder> = { gym: 'img/', tennis: 'img/tennis/' };

/** The folder below the image base address that holds a club's logo and pictures. */
export function clubFolder(kind: ClubKind): ImageFolder {
  return FOLDERS[kind];
}

/**
 * A club record's kind: only "palestre" is a gym. The one rule for the
 * requests' form, the picture folders and the home a club opens.
 */
export function kindOfClub(club: { type?: unknown } | undefined): ClubKind {
  return club?.type === 'palestre' ? 'gym' : 'tennis';
}

/**
 * The kind that a build's configuration (`tipo`: "zolvena", "palestra",
 * "tennis") or a club list's entry (`type`: "P", "T") names; none for any other value.
 */
export function kindOfTipo(tipo: unknown): ClubKind | undefined {
  if (tipo === 'zolvena' || tipo === 'palestra' || tipo === 'P') return 'gym';
  if (tipo === 'tennis' || tipo === 'T') return 'tennis';
  return undefined;
}
